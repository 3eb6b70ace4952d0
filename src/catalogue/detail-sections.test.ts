import { failureOf } from '@/test/failure-of';
import { installFakeFetch, json, type FakeFetch } from '@/test/fake-fetch';
import { fetchSectionRows, NO_DOCUMENT_ID } from './detail-sections';

let fake: FakeFetch | undefined;
afterEach(() => fake?.restore());

test('rows keep the server order, duplicates and all; display keys are capitalised with "-" fallbacks', async () => {
  fake = installFakeFetch({
    '/api/status': json([
      {
        status_peraturan: 'dicabut',
        catatan: 'dicabut dengan perda 2',
        judul: null,
        url: 'http://127.0.0.1:8787/api/view?id=2',
      },
      { url: 5 },
      { url: 5 },
    ]),
  });
  expect(await fetchSectionRows('status', '42')).toEqual([
    {
      status_peraturan: 'Dicabut',
      catatan: 'Dicabut Dengan Perda 2',
      judul: '-',
      url: 'http://127.0.0.1:8787/api/view?id=2',
    },
    { status_peraturan: '-', catatan: '-', judul: '-', url: '5' },
    { status_peraturan: '-', catatan: '-', judul: '-', url: '5' },
  ]);
  expect(fake.calls).toEqual(['http://127.0.0.1:8787/api/status?id=42']);
});

test.each([
  ['teuBadan', [{ nama: 'indonesia', url: 'x' }], [{ nama: 'Indonesia', tipe: '-', jenis: '-' }]],
  ['peraturanTerkait', [{ judul: 'a' }], [{ judul: 'A', status_partner: '-', url: 'null' }]],
  [
    'dokumenTerkait',
    [{ url: null, status_docter: 'lampiran' }],
    [{ judul: '-', status_docter: 'Lampiran', url: 'null' }],
  ],
  [
    'hasilUjiMateri',
    [{ judul: 'putusan', url: 'http://127.0.0.1:8787/f', status_docter: 'x' }],
    [{ judul: 'Putusan', url: 'http://127.0.0.1:8787/f' }],
  ],
] as const)('%s reads only its own keys', async (section, body, rows) => {
  fake = installFakeFetch({ [`/api/${section.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`]: json(body) });
  expect(await fetchSectionRows(section, '1')).toEqual(rows);
});

test.each([
  ['status 204', { status: 204, body: '[]' }, 'Exception: Failed to load Peraturan Terkait'],
  ['an object holding an array', json({ data: [] }), 'TypeError: the answer must be an array, got an object'],
  [
    'an element that is not an object',
    json([{ judul: 'a' }, 'b']),
    'TypeError: element 1 must be an object, got a text',
  ],
  ['a display key of another type', json([{ judul: 1 }]), /^TypeError: "judul" must be a text or null/],
])('%s fails the section', async (_n, answer, expected) => {
  fake = installFakeFetch({ '/api/peraturan-terkait': answer });
  expect(await failureOf(fetchSectionRows('peraturanTerkait', '1'))).toMatch(expected);
});

test('an empty array is a valid empty answer', async () => {
  fake = installFakeFetch({ '/api/hasil-uji-materi': json([]) });
  expect(await fetchSectionRows('hasilUjiMateri', '1')).toEqual([]);
});

test('without an integer id nothing is fetched', async () => {
  fake = installFakeFetch({});
  expect(await failureOf(fetchSectionRows('teuBadan', null))).toBe(`Exception: ${NO_DOCUMENT_ID}`);
  expect(fake.calls).toEqual([]);
});
