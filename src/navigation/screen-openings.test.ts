import type { AnswerRead } from '@/catalogue/answer-read';
import { Berita } from '@/catalogue/berita';
import { parseJson, type JsonObject } from '@/catalogue/json';
import { Peraturan } from '@/catalogue/peraturan';
import { lampiranPasalPath } from './routes';
import {
  beritaDetailOpening,
  detailOpening,
  lampiranOpening,
  type HeldAnswers,
  type RouteParams,
} from './screen-openings';
import { beritaPath, peraturanDetailPath, rowDetailPath, rowLampiranPath } from './screen-targets';

const C = 'http://127.0.0.1:8787';
const D = 'https://127.0.0.1:8787';
const fetches = (url: string, id: string | null, sharePath: string | null, openedFrom: string | null = null) => ({
  kind: 'fetch',
  id,
  url,
  sharePath,
  openedFrom,
});
const redirect = (path: string) => ({ kind: 'redirect', path });
const REFUSED = { kind: 'refused', reason: 'notAllowed' };
const NO_SUCH_ID = { kind: 'refused', reason: 'noSuchId' };

/** What the screens below hold: section answers by endpoint and document, and the rows of lists. */
function held(sections: Record<string, { url: string }[]> = {}, rows: unknown[] = []): HeldAnswers {
  return {
    valueOf: <T>(read: AnswerRead<T>) => sections[`${read.key[0]}:${read.key[1].id}`] as T | undefined,
    holdsRow: (matches) => rows.some(matches),
  };
}
const NOTHING = held();
const object = (text: string) => parseJson(text) as JsonObject;

describe('a link from outside opens a screen by id; nothing else in it is fetched', () => {
  test.each<[string, RouteParams, object]>([
    ['by id', { id: '15' }, fetches(`${C}/api/view?id=15`, '15', '/detail?id=15')],
    ['a negative integer id', { id: '-3' }, fetches(`${C}/api/view?id=-3`, '-3', '/detail?id=-3')],
    ['an old link to our own address', { detailUrl: `${C}/api/view?id=15` }, redirect('/detail?id=15')],
    ['an old link to another host', { detailUrl: 'http://evil.example/api/view?id=15' }, REFUSED],
    ['an old link with user info', { detailUrl: 'http://127.0.0.1:8787@evil.example/api/view?id=15' }, REFUSED],
    ['an old link with more query', { detailUrl: `${C}/api/view?id=15&x=1` }, REFUSED],
    ['an old link to another endpoint', { detailUrl: `${C}/api/berita-view?id=15` }, REFUSED],
    ['an old link on the https scheme', { detailUrl: `${D}/api/view?id=15` }, REFUSED],
    ['no params at all', {}, REFUSED],
    ['an empty id', { id: '' }, NO_SUCH_ID],
    ['a real number', { id: '1.5' }, NO_SUCH_ID],
    ['a word', { id: 'null' }, NO_SUCH_ID],
    ['an id carrying a query', { id: '1&x=2' }, NO_SUCH_ID],
    ['a repeated id', { id: ['1', '2'] }, REFUSED],
    ['an unknown param beside the id', { id: '15', utm: 'x' }, REFUSED],
    ['an id beside an old address', { id: '15', detailUrl: 'http://evil.example/' }, REFUSED],
    ['a listed id no list shows', { listed: '1.5' }, REFUSED],
  ])('detail: %s', (_name, params, opening) => {
    expect(detailOpening(params, NOTHING)).toEqual(opening);
  });

  test.each<[string, RouteParams, object]>([
    [
      'the attachment',
      { id: '4', file: 'lampiran' },
      { file: 'lampiran', ...fetches(`${D}/api/lampiran?id=4`, '4', '/lampiran?id=4&file=lampiran') },
    ],
    [
      'the abstract',
      { id: '4', file: 'abstrak' },
      { file: 'abstrak', ...fetches(`${D}/api/abstrak?id=4`, '4', '/lampiran?id=4&file=abstrak') },
    ],
    [
      'the attachment at an article',
      { id: '4', file: 'lampiran', pasal: '22A' },
      { file: 'lampiran', pasal: '22A', ...fetches(`${D}/api/lampiran?id=4`, '4', '/lampiran?id=4&file=lampiran') },
    ],
    [
      'the attachment at an article of an amending regulation',
      { id: '4', file: 'lampiran', pasal: 'II' },
      { file: 'lampiran', pasal: 'II', ...fetches(`${D}/api/lampiran?id=4`, '4', '/lampiran?id=4&file=lampiran') },
    ],
    ['an article that is no label', { id: '4', file: 'lampiran', pasal: '13<b>' }, REFUSED],
    ['an empty article', { id: '4', file: 'lampiran', pasal: '' }, REFUSED],
    ['a repeated article', { id: '4', file: 'lampiran', pasal: ['1', '2'] }, REFUSED],
    ['an article beside a row', { from: '4', section: 'dokumenTerkait', row: '0', pasal: '1' }, REFUSED],
    ['an unknown file', { id: '4', file: 'berkas' }, REFUSED],
    ['no file', { id: '4' }, REFUSED],
    ['a word for id', { id: 'abc', file: 'lampiran' }, NO_SUCH_ID],
    ['an old attachment link', { pdfUrl: `${D}/api/lampiran?id=4` }, redirect('/lampiran?id=4&file=lampiran')],
    ['an old abstract link', { pdfUrl: `${D}/api/abstrak?id=4` }, redirect('/lampiran?id=4&file=abstrak')],
    ['an old link to another host', { pdfUrl: 'https://evil.example/api/lampiran?id=4' }, REFUSED],
    ['an old link to a file the server named', { pdfUrl: `${D}/api/berkas?id=4` }, REFUSED],
    ['an old link without a scheme', { pdfUrl: '//evil.example/a.pdf' }, REFUSED],
  ])('attachment viewer: %s', (_name, params, opening) => {
    expect(lampiranOpening(params, NOTHING)).toEqual(opening);
  });

  test.each<[string, RouteParams, object]>([
    ['by id', { id: '9' }, fetches(`${C}/api/berita-view?id=9`, '9', '/berita-detail?id=9')],
    ['an old link to our own address', { detailUrl: `${C}/api/berita-view?id=9` }, redirect('/berita-detail?id=9')],
    ['an old link to another host', { detailUrl: 'http://EVIL.example/api/berita-view?id=9' }, REFUSED],
    ['a detail address', { detailUrl: `${C}/api/view?id=9` }, REFUSED],
    ['a listed id no list shows', { listed: 'x' }, REFUSED],
    ['a word for id', { id: 'abc' }, NO_SUCH_ID],
  ])('news detail: %s', (_name, params, opening) => {
    expect(beritaDetailOpening(params, NOTHING)).toEqual(opening);
  });
});

describe('a row address with nothing below it (a reload) asks the screen below again for its row', () => {
  type Lookup = { kind: 'lookup'; read: AnswerRead<unknown>; resolve(value: unknown): unknown };
  const lookupOf = (opening: unknown) => {
    expect(opening).toMatchObject({ kind: 'lookup' });
    return opening as Lookup;
  };
  const rows = (...urls: string[]) => urls.map((url) => ({ url }));
  const record = (url: string) => [{ kind: 'link', label: 'Lampiran', url }];

  test.each<[string, unknown, object]>([
    [
      'a row whose address is no id form is followed as given',
      rows(`${C}/api/view?id=x`),
      fetches(`${C}/api/view?id=x`, null, '/detail?id=15', '15'),
    ],
    ['a row whose address is our id form opens by id', rows(`${C}/api/view?id=2`), redirect('/detail?id=2')],
    ['a row on a host that is not allowed', rows('http://evil.example/api/view?id=x'), REFUSED],
    ['a row the answer no longer has', rows(), { kind: 'gone' }],
  ])('detail: %s', (_name, answer, opening) => {
    const lookup = lookupOf(detailOpening({ from: '15', section: 'status', row: '0' }, NOTHING));
    expect(lookup.read.url).toBe(`${C}/api/status?id=15`);
    expect(lookup.resolve(answer)).toEqual(opening);
  });

  test.each<[string, RouteParams, unknown, object]>([
    [
      'a related file',
      { from: '4', section: 'dokumenTerkait', row: '0' },
      rows(`${D}/api/berkas?id=3`),
      { file: null, ...fetches(`${D}/api/berkas?id=3`, null, '/detail?id=4', '4') },
    ],
    [
      'a related file that is a document’s own attachment',
      { from: '4', section: 'hasilUjiMateri', row: '0' },
      rows(`${D}/api/lampiran?id=3`),
      redirect('/lampiran?id=3&file=lampiran'),
    ],
    [
      'a related file gone',
      { from: '4', section: 'dokumenTerkait', row: '1' },
      rows(`${D}/api/berkas?id=3`),
      { kind: 'gone' },
    ],
    [
      'the record’s own link',
      { from: '4', file: 'lampiran' },
      record(`${D}/api/berkas?id=9`),
      { file: null, ...fetches(`${D}/api/berkas?id=9`, null, '/detail?id=4', '4') },
    ],
    ['a record without that link', { from: '4', file: 'abstrak' }, record(`${D}/api/berkas?id=9`), { kind: 'gone' }],
  ])('attachment viewer: %s', (_name, params, answer, opening) => {
    expect(lookupOf(lampiranOpening(params, NOTHING)).resolve(answer)).toEqual(opening);
  });
});

describe('a screen opened from a row reads its address where the screen below shows it', () => {
  const named = `${D}/api/berkas?id=3`;
  const shown = held({
    'status:15': [{ url: `${C.toUpperCase()}/api/view?id=2&v=1` }, { url: 'http://evil.example/api/view?id=2' }],
    'dokumenTerkait:15': [{ url: named }],
  });

  test.each<[string, RouteParams, object]>([
    [
      'a status row, followed as given, sharing the document it was opened from',
      { from: '15', section: 'status', row: '0' },
      fetches(`${C.toUpperCase()}/api/view?id=2&v=1`, null, '/detail?id=15', '15'),
    ],
    ['a row whose host is not allowed', { from: '15', section: 'status', row: '1' }, REFUSED],
    ['a row the section does not have', { from: '15', section: 'status', row: '2' }, REFUSED],
    ['a row number that is no count', { from: '15', section: 'status', row: '-1' }, REFUSED],
    ['a section that leads to the viewer', { from: '15', section: 'dokumenTerkait', row: '0' }, REFUSED],
    ['a section without links', { from: '15', section: 'teuBadan', row: '0' }, REFUSED],
    ['a document that is no integer', { from: '1.5', section: 'status', row: '0' }, REFUSED],
    ['an extra param', { from: '15', section: 'status', row: '0', id: '2' }, REFUSED],
  ])('detail: %s', (_name, params, opening) => {
    expect(detailOpening(params, shown)).toEqual(opening);
  });

  test('viewer: a related document, which is no file of the document itself', () => {
    expect(lampiranOpening({ from: '15', section: 'dokumenTerkait', row: '0' }, shown)).toEqual({
      file: null,
      ...fetches(named, null, '/detail?id=15', '15'),
    });
    expect(lampiranOpening({ from: '15', section: 'status', row: '0' }, shown)).toEqual(REFUSED);
  });

  test('a list row whose id is no integer opens while a list shows it, by its own kind', () => {
    const peraturan = Peraturan.fromJson(object('{"judul":"a","jenis_peraturan":"b","status":"c","id":1.5}'));
    const berita = Berita.fromJson(object('{"judul":"a","tanggal":"b","isi":"","id":"x y"}'), (html) => html);
    const lists = held({}, [peraturan, berita]);
    expect(detailOpening({ listed: '1.5' }, lists)).toEqual(fetches(`${C}/api/view?id=1.5`, null, null));
    expect(detailOpening({ listed: 'x y' }, lists)).toEqual(REFUSED);
    expect(beritaDetailOpening({ listed: 'x y' }, lists)).toEqual(
      fetches(`${C}/api/berita-view?id=x%20y`, 'x y', '/berita'),
    );
  });
});

describe('an in-app tap shows an id in the route when there is one, else the row it was on', () => {
  const place = { documentId: '7', section: 'status', row: 2 } as const;

  test.each([
    [`${C}/api/view?id=2`, '/detail?id=2'],
    [`${C}/api/view?id=null`, '/detail?from=7&section=status&row=2'],
    [`${C}/api/view?id=2#x`, '/detail?from=7&section=status&row=2'],
    ['http://evil.example/api/view?id=2', '/detail?from=7&section=status&row=2'],
  ])('detail of %j', (address, path) => {
    expect(rowDetailPath(address, place)).toBe(path);
  });

  test.each([
    [`${D}/api/lampiran?id=3`, '/lampiran?id=3&file=lampiran'],
    [`${D}/api/abstrak?id=3`, '/lampiran?id=3&file=abstrak'],
    [`${C}/api/lampiran?id=3`, '/lampiran?from=7&section=dokumenTerkait&row=2'],
    [`${D}/api/berkas?id=3`, '/lampiran?from=7&section=dokumenTerkait&row=2'],
  ])('attachment at %j', (address, path) => {
    expect(rowLampiranPath(address, { ...place, section: 'dokumenTerkait' })).toBe(path);
  });

  test.each([
    ['15', '/detail?id=15', '/berita-detail?id=15'],
    ['15.0', '/detail?listed=15.0', '/berita-detail?listed=15.0'],
    ['null', '/detail?listed=null', '/berita-detail?listed=null'],
    ['a&b', '/detail?listed=a%26b', '/berita-detail?listed=a%26b'],
  ])('a list row with the id %j', (id, detail, berita) => {
    expect(peraturanDetailPath(id)).toBe(detail);
    expect(beritaPath(id)).toBe(berita);
  });
});

test("the viewer of a file of a record without an integer id takes the record's link while its screen shows it", () => {
  const record = [{ kind: 'link', label: 'Abstrak', url: `${D}/api/abstrak?id=7a` }];
  const shown: HeldAnswers = {
    valueOf: <T>(read: AnswerRead<T>) => (read.key[0] === 'view' ? (record as T) : undefined),
    holdsRow: () => false,
  };
  expect(lampiranOpening({ from: '7', file: 'abstrak' }, shown)).toEqual({
    file: null,
    ...fetches(`${D}/api/abstrak?id=7a`, null, '/detail?id=7', '7'),
  });
  expect(lampiranOpening({ from: '7', file: 'lampiran' }, shown)).toEqual(REFUSED);
});

test.each(['13', '22A', 'IV'])('a shared article link opens the attachment at Pasal %s', (pasal) => {
  const url = new URL(lampiranPasalPath('9', 'lampiran', pasal), 'http://app.test');
  expect(url.pathname).toBe('/lampiran');
  expect(lampiranOpening(Object.fromEntries(url.searchParams), NOTHING)).toMatchObject({
    kind: 'fetch',
    id: '9',
    pasal,
  });
});
