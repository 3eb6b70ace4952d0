import { failureOf } from '@/test/failure-of';
import { decodeText } from './answer-read';
import { peraturanPageRead, peraturanSearchUrl, SEARCH_TEXT_LIMIT, type PeraturanSearch } from './peraturan-search';

const search: PeraturanSearch = {
  judul: 'a&b=c#d+e%f g',
  tipe: '1',
  jenis: '',
  status: 'Tidak memiliki daya guna',
  tahun: '1999',
  nomor: '',
  offset: 40,
  limit: 20,
};

test('every key goes out in order, brackets and values percent-encoded, unset filters empty', () => {
  expect(peraturanSearchUrl(search)).toBe(
    'http://127.0.0.1:8787/api/index?DokumenSearch%5Bjudul%5D=a%26b%3Dc%23d%2Be%25f%20g' +
      '&DokumenSearch%5Btipe_dokumen%5D=1&DokumenSearch%5Bjenis_peraturan%5D=' +
      '&DokumenSearch%5Bstatus_terakhir%5D=Tidak%20memiliki%20daya%20guna' +
      '&DokumenSearch%5Btahun_terbit%5D=1999&DokumenSearch%5Bnomor_peraturan%5D=&offset=40&limit=20',
  );
});

test('a pasted page of text is cut to a sane length before it is sent, never inside a character', () => {
  const sent = (judul: string) =>
    new URL(peraturanSearchUrl({ ...search, judul })).searchParams.get('DokumenSearch[judul]')!;
  expect(sent('a'.repeat(100_000))).toBe('a'.repeat(SEARCH_TEXT_LIMIT));
  expect(sent(`${'a'.repeat(SEARCH_TEXT_LIMIT - 1)}😀😀`)).toBe(`${'a'.repeat(SEARCH_TEXT_LIMIT - 1)}😀`);
  expect(sent('perda 5')).toBe('perda 5');
});

test('rows read the same record as the latest list, the three texts capitalized, ids and years in text form', async () => {
  const body = `{"data": [
        {"id": 15, "judul": "perda  nomor 5", "status": "BERLAKU", "jenis_peraturan": "peraturan daerah", "tahun_terbit": 2020},
        {"judul": "x", "status": "dicabut", "jenis_peraturan": "", "tahun_terbit": null}
      ], "totalCount": 45.0}`;
  const page = await decodeText(peraturanPageRead(search), body);
  expect(page.totalCount).toBe(45);
  expect(page.rows.map((row) => ({ ...row }))).toEqual([
    {
      title: 'Perda  Nomor 5',
      statusText: 'BERLAKU',
      regulationKind: 'Peraturan Daerah',
      yearText: '2020',
      id: '15',
      detailUrl: 'http://127.0.0.1:8787/api/view?id=15',
    },
    {
      title: 'X',
      statusText: 'Dicabut',
      regulationKind: '',
      yearText: 'null',
      id: 'null',
      detailUrl: 'http://127.0.0.1:8787/api/view?id=null',
    },
  ]);
});

const good = { id: 1, judul: 'a', status: 'b', jenis_peraturan: 'c', tahun_terbit: 1 };
const json = (value: unknown) => JSON.stringify(value);
test.each<[string, string, string | RegExp]>([
  ['a null body', json(null), 'Exception: Data not found'],
  ['a null data', json({ data: null, totalCount: 3 }), 'Exception: Data not found'],
  ['no data', json({ totalCount: 3 }), 'Exception: Data not found'],
  ['an array on top', json([good]), /^TypeError: .*must be an object/],
  ['data not a list', json({ data: {}, totalCount: 1 }), /^TypeError: .*must be an array/],
  ['an element not an object', json({ data: [good, 3], totalCount: 2 }), /^TypeError: element 1 must be an object/],
  ['a row without status', json({ data: [{ ...good, status: undefined }], totalCount: 1 }), /^TypeError: "status"/],
  ['a numeric judul', json({ data: [{ ...good, judul: 7 }], totalCount: 1 }), /^TypeError: "judul"/],
  // status is read before kind, so a row breaking both names status
  [
    'a bad status and kind',
    json({ data: [{ ...good, status: 1, jenis_peraturan: 2 }], totalCount: 1 }),
    /^TypeError: "status"/,
  ],
  ['no totalCount', json({ data: [good] }), /^TypeError: "totalCount" must be a number/],
  ['a text totalCount', json({ data: [good], totalCount: '1' }), /^TypeError: "totalCount" must be a number/],
  ['a body that is not JSON', 'oops', /^FormatException: /],
])('%s fails the whole page', async (_name, body, expected) => {
  const text = await failureOf(decodeText(peraturanPageRead(search), body));
  if (typeof expected === 'string') expect(text).toBe(expected);
  else expect(text).toMatch(expected);
});
