import { failureOf } from '@/test/failure-of';
import { decodeText } from './answer-read';
import { sectionRead, type DetailSectionName } from './detail-sections';

const rowsOf = (section: DetailSectionName, body: unknown, id = '1') =>
  decodeText(sectionRead(section, id), JSON.stringify(body));

test('rows keep the server order, duplicates and all; display keys are capitalised with "-" fallbacks', async () => {
  expect(sectionRead('status', '42').url).toBe('http://127.0.0.1:8787/api/status?id=42');
  const body = [
    {
      status_peraturan: 'dicabut',
      catatan: 'dicabut dengan perda 2',
      judul: null,
      url: 'http://127.0.0.1:8787/api/view?id=2',
    },
    { url: 5 },
    { url: 5 },
  ];
  expect(await rowsOf('status', body)).toEqual([
    {
      status_peraturan: 'Dicabut',
      catatan: 'Dicabut Dengan Perda 2',
      judul: '-',
      url: 'http://127.0.0.1:8787/api/view?id=2',
    },
    { status_peraturan: '-', catatan: '-', judul: '-', url: '5' },
    { status_peraturan: '-', catatan: '-', judul: '-', url: '5' },
  ]);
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
  expect(await rowsOf(section, body)).toEqual(rows);
});

test.each([
  ['an object holding an array', { data: [] }, 'TypeError: the answer must be an array, got an object'],
  ['an element that is not an object', [{ judul: 'a' }, 'b'], 'TypeError: element 1 must be an object, got a text'],
  ['a display key of another type', [{ judul: 1 }], /^TypeError: "judul" must be a text or null/],
])('%s fails the section', async (_n, body, expected) => {
  expect(await failureOf(rowsOf('peraturanTerkait', body))).toMatch(expected);
});

test('an empty array is a valid empty answer', async () => {
  expect(await rowsOf('hasilUjiMateri', [])).toEqual([]);
});
