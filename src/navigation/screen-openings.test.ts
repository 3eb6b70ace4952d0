import { beritaDetailOpening, detailOpening, lampiranOpening, type RouteParams } from './screen-openings';
import { beritaDetailTarget, detailTarget, lampiranTarget } from './screen-targets';

const C = 'http://127.0.0.1:8787';
const D = 'https://127.0.0.1:8787';
const fetches = (url: string, sharePath: string | null) => ({ kind: 'fetch', url, sharePath });
const redirect = (path: string) => ({ kind: 'redirect', path });
const REFUSED = { kind: 'refused' };

describe('a link from outside opens a screen by id; nothing else in it is fetched', () => {
  test.each<[string, RouteParams, object]>([
    ['by id', { id: '15' }, fetches(`${C}/api/view?id=15`, '/detail?id=15')],
    ['a negative integer id', { id: '-3' }, fetches(`${C}/api/view?id=-3`, '/detail?id=-3')],
    ['an old link to our own address', { detailUrl: `${C}/api/view?id=15` }, redirect('/detail?id=15')],
    ['an old link to another host', { detailUrl: 'http://evil.example/api/view?id=15' }, REFUSED],
    ['an old link with user info', { detailUrl: 'http://127.0.0.1:8787@evil.example/api/view?id=15' }, REFUSED],
    ['an old link with more query', { detailUrl: `${C}/api/view?id=15&x=1` }, REFUSED],
    ['an old link to another endpoint', { detailUrl: `${C}/api/berita-view?id=15` }, REFUSED],
    ['an old link on the https scheme', { detailUrl: `${D}/api/view?id=15` }, REFUSED],
    ['no params at all', {}, REFUSED],
    ['an empty id', { id: '' }, REFUSED],
    ['a real number', { id: '1.5' }, REFUSED],
    ['a word', { id: 'null' }, REFUSED],
    ['an id carrying a query', { id: '1&x=2' }, REFUSED],
    ['a repeated id', { id: ['1', '2'] }, REFUSED],
    ['an unknown param beside the id', { id: '15', utm: 'x' }, REFUSED],
    ['an id beside an old address', { id: '15', detailUrl: 'http://evil.example/' }, REFUSED],
  ])('detail: %s', (_name, params, opening) => {
    expect(detailOpening(params, null)).toEqual(opening);
  });

  test.each<[string, RouteParams, object]>([
    [
      'the attachment',
      { id: '4', file: 'lampiran' },
      fetches(`${D}/api/lampiran?id=4`, '/lampiran?id=4&file=lampiran'),
    ],
    ['the abstract', { id: '4', file: 'abstrak' }, fetches(`${D}/api/abstrak?id=4`, '/lampiran?id=4&file=abstrak')],
    ['an unknown file', { id: '4', file: 'berkas' }, REFUSED],
    ['no file', { id: '4' }, REFUSED],
    ['an old attachment link', { pdfUrl: `${D}/api/lampiran?id=4` }, redirect('/lampiran?id=4&file=lampiran')],
    ['an old abstract link', { pdfUrl: `${D}/api/abstrak?id=4` }, redirect('/lampiran?id=4&file=abstrak')],
    ['an old link to another host', { pdfUrl: 'https://evil.example/api/lampiran?id=4' }, REFUSED],
    ['an old link to a file the server named', { pdfUrl: `${D}/api/berkas?id=4` }, REFUSED],
    ['an old link without a scheme', { pdfUrl: '//evil.example/a.pdf' }, REFUSED],
  ])('attachment viewer: %s', (_name, params, opening) => {
    expect(lampiranOpening(params, null)).toEqual(opening);
  });

  test.each<[string, RouteParams, object]>([
    ['by id', { id: '9' }, fetches(`${C}/api/berita-view?id=9`, '/berita-detail?id=9')],
    ['an old link to our own address', { detailUrl: `${C}/api/berita-view?id=9` }, redirect('/berita-detail?id=9')],
    ['an old link to another host', { detailUrl: 'http://EVIL.example/api/berita-view?id=9' }, REFUSED],
    ['a detail address', { detailUrl: `${C}/api/view?id=9` }, REFUSED],
  ])('news detail: %s', (_name, params, opening) => {
    expect(beritaDetailOpening(params, null)).toEqual(opening);
  });

  test('a hand-over from inside the app is followed as given when its host is allowed, and beats the params', () => {
    const handOver = { address: `${C.toUpperCase()}/api/view?id=2&v=1`, sharePath: '/detail?id=7' };
    expect(detailOpening({}, handOver)).toEqual(fetches(handOver.address, '/detail?id=7'));
    expect(lampiranOpening({}, { address: 'https://evil.example/a.pdf', sharePath: null })).toEqual(REFUSED);
  });
});

describe('an in-app tap shows an id in the route when the address is our own form', () => {
  test.each([
    [`${C}/api/view?id=2`, { path: '/detail?id=2', handOver: null }],
    [
      `${C}/api/view?id=null`,
      { path: '/detail', handOver: { address: `${C}/api/view?id=null`, sharePath: '/detail?id=7' } },
    ],
    [`http://127.0.0.1:8787/api/view?id=2#x`, { path: '/detail', handOver: expect.anything() }],
    ['http://evil.example/api/view?id=2', { path: '/detail', handOver: expect.anything() }],
  ])('detail of %j', (address, expected) => {
    expect(detailTarget(address, '/detail?id=7')).toEqual({ pathname: '/detail', ...expected });
  });

  test.each([
    [`${D}/api/lampiran?id=3`, '/lampiran?id=3&file=lampiran'],
    [`${D}/api/abstrak?id=3`, '/lampiran?id=3&file=abstrak'],
    [`${C}/api/lampiran?id=3`, '/lampiran'],
    [`${D}/api/berkas?id=3`, '/lampiran'],
  ])('attachment at %j', (address, path) => {
    expect(lampiranTarget(address, '/detail?id=7').path).toBe(path);
  });

  test('news: the id form, else a hand-over that shares the news list', () => {
    expect(beritaDetailTarget(`${C}/api/berita-view?id=5`).path).toBe('/berita-detail?id=5');
    expect(beritaDetailTarget(`${C}/api/berita-view?id=x`)).toMatchObject({
      path: '/berita-detail',
      handOver: { sharePath: '/berita' },
    });
  });
});
