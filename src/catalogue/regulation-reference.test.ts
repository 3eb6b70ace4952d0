import { newestFirst, regulationReference } from './regulation-reference';

test.each([
  [
    'PERATURAN DAERAH PROVINSI KELTRANA NOMOR 7 TAHUN 2024 TENTANG PAJAK',
    'peraturan daerah provinsi keltrana',
    '7',
    '2024',
  ],
  ['Peraturan  Gubernur Keltrana No. 07 Th. 2024 tentang Pajak', 'peraturan gubernur keltrana', '7', '2024'],
  ['Peraturan Gubernur Nomor 7, Tahun 2024', 'peraturan gubernur', '7', '2024'],
  [
    'KEPUTUSAN GUBERNUR KELTRANA NOMOR 188.44/137/KPTS/2026 TENTANG Tim',
    'keputusan gubernur keltrana',
    '188.44/137/kpts/2026',
    null,
  ],
  ['Putusan Mahkamah Agung Nomor 12 P/HUM/2024', 'putusan mahkamah agung', '12', null],
])('%s names %s, number %s, year %s', (title, kind, number, year) => {
  expect(regulationReference(title)).toEqual({ kind, number, year });
});

test.each(['Pedoman Teknis Pajak', 'Nomor 7 Tahun 2024', '-', ''])('%j names no regulation', (title) => {
  expect(regulationReference(title)).toBeNull();
});

test('newest first by year, then number; titles without either keep their order after the others', () => {
  const titles = [
    'Naskah tanpa nomor',
    'Perda Nomor 3 Tahun 2020',
    'Keputusan Gubernur Nomor 188.44/9/KPTS/2022',
    'Perda Nomor 10 Tahun 2020',
    'Lampiran tanpa nomor',
    'Perda Nomor 1 Tahun 2021',
  ];
  expect(newestFirst(titles, (t) => t)).toEqual([
    'Keputusan Gubernur Nomor 188.44/9/KPTS/2022',
    'Perda Nomor 1 Tahun 2021',
    'Perda Nomor 10 Tahun 2020',
    'Perda Nomor 3 Tahun 2020',
    'Lampiran tanpa nomor',
    'Naskah tanpa nomor',
  ]);
});
