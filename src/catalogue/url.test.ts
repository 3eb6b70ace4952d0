import { endpointUrl, toRequestUrl, detailUrl, encodeQueryValue } from './url';

describe('query values', () => {
  test.each([
    ['pajak & retribusi', 'pajak%20%26%20retribusi'],
    ['a=b', 'a%3Db'],
    ['#1', '%231'],
    ['1+1', '1%2B1'],
    ['100%', '100%25'],
    ['Perubahan – é', 'Perubahan%20%E2%80%93%20%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    ['\ud800x', '%EF%BF%BDx'],
    ['', ''],
  ])('%j is sent as %s', (value, expected) => {
    expect(encodeQueryValue(value)).toBe(expected);
  });
});

describe('endpoint URLs', () => {
  test('the search sends every key in order, brackets encoded, empty values kept', () => {
    const url = endpointUrl('index', {
      'DokumenSearch[judul]': 'a&b=c#d',
      'DokumenSearch[tipe_dokumen]': '1',
      'DokumenSearch[jenis_peraturan]': '',
      'DokumenSearch[status_terakhir]': '',
      'DokumenSearch[tahun_terbit]': '',
      'DokumenSearch[nomor_peraturan]': '',
      offset: '20',
      limit: '20',
    });
    expect(url).toBe(
      'http://127.0.0.1:8787/api/index?DokumenSearch%5Bjudul%5D=a%26b%3Dc%23d&DokumenSearch%5Btipe_dokumen%5D=1' +
        '&DokumenSearch%5Bjenis_peraturan%5D=&DokumenSearch%5Bstatus_terakhir%5D=' +
        '&DokumenSearch%5Btahun_terbit%5D=&DokumenSearch%5Bnomor_peraturan%5D=&offset=20&limit=20',
    );
    const parsed = new URL(url);
    expect(parsed.searchParams.get('DokumenSearch[judul]')).toBe('a&b=c#d');
    expect(parsed.searchParams.get('limit')).toBe('20');
  });

  test('documents use their own scheme, endpoints without keys have no query', () => {
    expect(endpointUrl('lampiran', { id: '7' })).toBe('https://127.0.0.1:8787/api/lampiran?id=7');
    expect(endpointUrl('peraturanTerbaru', {})).toBe('http://127.0.0.1:8787/api/peraturan-terbaru');
    expect(detailUrl('1 5')).toBe('http://127.0.0.1:8787/api/view?id=1%205');
  });
});

describe('addresses handed over as text', () => {
  test.each([
    ['http://127.0.0.1:8787/api/view?id=1', 'http://127.0.0.1:8787/api/view?id=1'],
    ['https://127.0.0.1:8787/a b?x=é', 'https://127.0.0.1:8787/a%20b?x=%C3%A9'],
    ['http://127.0.0.1:8787/a%20b?q=50%', 'http://127.0.0.1:8787/a%20b?q=50%25'],
    ['HTTP://h/x', 'HTTP://h/x'],
  ])('%s is fetched as %s', (text, expected) => {
    expect(toRequestUrl(text)).toBe(expected);
  });

  test.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>',
    'http:/nohost',
    '/api/view?id=1',
    '',
  ])('%j is refused', (text) => {
    expect(() => toRequestUrl(text)).toThrow('Not an http or https address');
  });
});
