import { regulationVerdict, type StatusRow } from './regulation-verdict';

const row = (status: string, judul: string, id: number): StatusRow => ({
  status_peraturan: status,
  catatan: '-',
  judul,
  url: `http://127.0.0.1:8787/api/view?id=${id}`,
});

const PERDA_2019 = 'Peraturan Daerah Nomor 4 Tahun 2019 Tentang Pajak';
const PERDA_2021 = 'Peraturan Daerah Nomor 2 Tahun 2021 Tentang Pajak';
const PERDA_2021B = 'Peraturan Daerah Nomor 9 Tahun 2021 Tentang Pajak';

test.each<[string, string | null, StatusRow[], string, number[], number | null]>([
  ['no status and no rows', null, [], 'inForce', [], null],
  ['"berlaku" in any case', ' BERLAKU ', [], 'inForce', [], null],
  [
    'this one revokes and amends others',
    'Mencabut',
    [row('Mencabut', PERDA_2019, 1), row(' mengubah', PERDA_2021, 2)],
    'inForce',
    [],
    null,
  ],
  ['a row "diubah"', 'Berlaku', [row('Diubah', PERDA_2019, 1)], 'amended', [1], null],
  ['the record alone says "diubah"', 'diubah', [], 'amended', [], null],
  [
    'amendments newest first, each document once',
    'Diubah',
    [
      row('diubah', PERDA_2019, 1),
      row('Diubah ', PERDA_2021B, 3),
      row('diubah', PERDA_2021, 2),
      row('DIUBAH', PERDA_2019, 1),
    ],
    'amended',
    [3, 2, 1],
    null,
  ],
  [
    'a row "dicabut" over amendments',
    'Diubah',
    [row('diubah', PERDA_2019, 1), row('  Dicabut', PERDA_2021, 2)],
    'revoked',
    [],
    2,
  ],
  ['the record alone says "dicabut"', 'dicabut', [row('mengubah', PERDA_2019, 1)], 'revoked', [], null],
  ['a row "dicabut" whatever the record says', 'Berlaku', [row('Dicabut', PERDA_2021, 2)], 'revoked', [], 2],
  [
    'of two revoking documents the newest',
    null,
    [row('Dicabut', PERDA_2019, 1), row('dicabut', PERDA_2021, 2)],
    'revoked',
    [],
    2,
  ],
  [
    '"Tidak memiliki daya guna", blanks and case aside',
    'tidak  memiliki Daya Guna ',
    [row('diubah', PERDA_2019, 1)],
    'noEffect',
    [],
    null,
  ],
  ['a blank or dash status is no status', '-', [row('', PERDA_2019, 1), row('-', PERDA_2021, 2)], 'inForce', [], null],
])('%s', (_name, status, rows, kind, amendedIds, revokedId) => {
  const verdict = regulationVerdict(status, rows);
  const idOf = (url: string) => Number(/id=(\d+)/.exec(url)![1]);
  expect(verdict.kind).toBe(kind);
  expect(verdict.amendedBy.map((link) => idOf(link.url))).toEqual(amendedIds);
  expect(verdict.revokedBy === null ? null : idOf(verdict.revokedBy.url)).toBe(revokedId);
});

test('a link keeps the row it stands in, so a tap opens that row', () => {
  const verdict = regulationVerdict(null, [row('mencabut', PERDA_2019, 1), row('dicabut', PERDA_2021, 2)]);
  expect(verdict.revokedBy).toEqual({ title: PERDA_2021, url: 'http://127.0.0.1:8787/api/view?id=2', row: 1 });
});
