import { failureOf } from '@/test/failure-of';
import { installFakeFetch, json, type FakeFetch } from '@/test/fake-fetch';
import { fetchAnswer, type AnswerRead } from './answer-read';
import { beritaDetailRead, beritaPageRead } from './berita';
import { sectionRead } from './detail-sections';
import { documentsRead } from './documents';
import { endpointRead } from './endpoint-read';
import { failureKind } from './failure';
import { textForm } from './fields';
import { jenisDokumenRead } from './jenis';
import { peraturanDetailRead } from './peraturan-detail';
import { peraturanPageRead } from './peraturan-search';
import { peraturanTerbaruRead } from './peraturan-terbaru';

let fake: FakeFetch;
afterEach(() => fake.restore());

const search = { judul: '', tipe: '', jenis: '', status: '', tahun: '', nomor: '', offset: 0, limit: 20 };
const asIs = (read: AnswerRead<unknown>) => read;

// each read with an answer its decoder takes, so only the status can fail it
const READS: [string, AnswerRead<unknown>, unknown, string][] = [
  ['/api/jumlah-tiap-dokumen', documentsRead(), [], 'Failed to load documents'],
  ['/api/peraturan-terbaru', peraturanTerbaruRead(), [], 'Failed to load peraturan terbaru'],
  ['/api/index', peraturanPageRead(search), { data: [], totalCount: 0 }, 'Failed to load data'],
  ['/api/jenis', jenisDokumenRead('1'), [], 'Failed to load jenis dokumen'],
  ['/api/view', peraturanDetailRead('1'), { id: 1 }, 'Failed to load detail'],
  ['/api/teu-badan', sectionRead('teuBadan', '1'), [], 'Failed to load TEU Badan'],
  ['/api/status', sectionRead('status', '1'), [], 'Failed to load Status'],
  ['/api/peraturan-terkait', sectionRead('peraturanTerkait', '1'), [], 'Failed to load Peraturan Terkait'],
  ['/api/dokumen-terkait', sectionRead('dokumenTerkait', '1'), [], 'Failed to load Dokumen Terkait'],
  ['/api/hasil-uji-materi', sectionRead('hasilUjiMateri', '1'), [], 'Failed to load Hasil Uji Materi'],
  ['/api/berita-view', beritaDetailRead('1'), {}, 'Failed to load berita detail'],
].map(([path, read, body, message]) => [path as string, asIs(read as AnswerRead<unknown>), body, message as string]);

describe('any status but 200 fails with the endpoint message, body unread', () => {
  test.each(
    READS.flatMap(([path, read, body, message]) =>
      [201, 204, 304, 404, 500].map((status) => ({ path, read, body, message, status })),
    ),
  )('$path, status $status', async ({ path, read, body, message, status }) => {
    fake = installFakeFetch({ [path]: json(body, status) });
    expect(await failureOf(fetchAnswer(read))).toBe(`Exception: ${message}`);
  });

  test.each([201, 304, 404, 500])('a news page refused with status %i is no failure and no news', async (status) => {
    fake = installFakeFetch({ '/api/berita': json({ data: [{ judul: 'a', tanggal: 'b', isi: '', id: 1 }] }, status) });
    expect(await fetchAnswer(beritaPageRead(0, 5))).toEqual({ value: null, text: null });
  });
});

test.each([
  ['/api/view', peraturanDetailRead('1'), 404, 'notFound'],
  ['/api/berita-view', beritaDetailRead('1'), 404, 'beritaNotFound'],
  ['/api/berita-view', beritaDetailRead('1'), 500, 'server'],
  ['/api/status', sectionRead('status', '1'), 404, 'server'],
] as const)(
  '%s answering %i fails as %s: only a 404 of one item says the catalogue has none',
  async (path, read, status, kind) => {
    fake = installFakeFetch({ [path]: json({}, status) });
    expect(failureKind(await fetchAnswer(read as AnswerRead<unknown>).catch((error: unknown) => error))).toBe(kind);
  },
);

test('status 200 yields the decoded body and the text it came from, numbers as written', async () => {
  fake = installFakeFetch({ '/api/x': { body: '[12.0]', contentType: 'application/json' } });
  const answer = await fetchAnswer({
    key: ['x', {}],
    url: 'http://127.0.0.1:8787/api/x',
    refused: 'm',
    decode: (json) => json,
  });
  expect(textForm(answer.value as never)).toBe('[12.0]');
  expect(answer.text).toBe('[12.0]');
});

describe('failures pass on with their own texts', () => {
  const read = (url = 'http://127.0.0.1:8787/api/view?id=1') =>
    ({ ...endpointRead('view', { id: '1' }, (json) => json), url }) as AnswerRead<unknown>;

  test.each([
    ['a body that is not JSON', { body: '<html>oops</html>' }, /^FormatException: /],
    [
      'malformed UTF-8 declared',
      { body: new Uint8Array([0x5b, 0xff, 0x5d]), contentType: 'application/json; charset=utf-8' },
      /^FormatException: Malformed UTF-8/,
    ],
  ])('%s', async (_name, answer, expected) => {
    fake = installFakeFetch({ '/api/view': answer });
    expect(await failureOf(fetchAnswer(read()))).toMatch(expected);
  });

  test('a failed connection', async () => {
    fake = installFakeFetch({});
    expect(await failureOf(fetchAnswer(read()))).toMatch(/^TypeError: Failed to fetch/);
  });

  test.each([
    ['not http or https', 'javascript:alert(1)', 'Exception: Not an http or https address: javascript:alert(1)'],
    [
      'on another host',
      'http://catalogue@evil.example/api/view?id=1',
      'Exception: Address is not on the catalogue server',
    ],
  ])('an address %s is never fetched', async (_name, url, expected) => {
    fake = installFakeFetch({ '/api/view': json({}) });
    expect(await failureOf(fetchAnswer(read(url)))).toBe(expected);
    expect(fake.calls).toEqual([]);
  });
});
