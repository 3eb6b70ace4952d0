import { shareContent, type SharePlace } from './share-message';

const PATH = '/detail?id=15';

test.each<[string, SharePlace, string, string[]]>([
  [
    'the web build: its own address',
    { kind: 'web', origin: 'http://127.0.0.1:8787' },
    'http://127.0.0.1:8787/detail?id=15',
    [],
  ],
  [
    'a phone without a public web address: the app link',
    { kind: 'native', appScheme: 'kavelo', publicWebAddress: null },
    'kavelo://detail?id=15',
    [],
  ],
  [
    'a phone with a public web address: that address first, then the app link',
    { kind: 'native', appScheme: 'kavelo', publicWebAddress: 'https://jdih.example.go.id/app' },
    'https://jdih.example.go.id/app/detail?id=15',
    ['kavelo://detail?id=15'],
  ],
])('%s', (_case, place, url, more) => {
  const content = shareContent('Peraturan Daerah Nomor 3', PATH, place);
  expect(content.url).toBe(url);
  expect(content.message).toBe(['Peraturan Daerah Nomor 3', url, ...more].join('\n'));
});
