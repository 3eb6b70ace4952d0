import { amendsOrRevokes } from './amendment-reference';

const SAVED = 'PERATURAN DAERAH PROVINSI KELTRANA NOMOR 7 TAHUN 2024 TENTANG PAJAK DAERAH';
const NEW = 'PERATURAN DAERAH PROVINSI KELTRANA NOMOR 2 TAHUN 2026 TENTANG';

test.each([
  [
    'perubahan atas',
    `${NEW} PERUBAHAN ATAS PERATURAN DAERAH PROVINSI KELTRANA NOMOR 7 TAHUN 2024 TENTANG PAJAK DAERAH`,
    'amends',
  ],
  [
    'perubahan kedua atas, mixed case and blanks',
    `${NEW} Perubahan  Kedua atas Peraturan Daerah Provinsi   Keltrana Nomor 7 Tahun 2024`,
    'amends',
  ],
  ['perubahan ke-3 atas', `${NEW} perubahan ke-3 atas peraturan daerah provinsi keltrana nomor 7 tahun 2024`, 'amends'],
  ['No. and Th.', `${NEW} Perubahan atas Peraturan Daerah Provinsi Keltrana No. 7 Th. 2024`, 'amends'],
  [
    'pencabutan',
    `${NEW} PENCABUTAN PERATURAN DAERAH PROVINSI KELTRANA NOMOR 7 TAHUN 2024 TENTANG PAJAK DAERAH`,
    'revokes',
  ],
  ['another number', `${NEW} Perubahan atas Peraturan Daerah Provinsi Keltrana Nomor 17 Tahun 2024`, null],
  ['another year', `${NEW} Perubahan atas Peraturan Daerah Provinsi Keltrana Nomor 7 Tahun 2023`, null],
  ['another kind', `${NEW} Perubahan atas Peraturan Gubernur Keltrana Nomor 7 Tahun 2024`, null],
  ['a kind without the region', `${NEW} Perubahan atas Peraturan Daerah Nomor 7 Tahun 2024`, null],
  ['a shortened kind', `${NEW} Perubahan atas Perda Provinsi Keltrana Nomor 7 Tahun 2024`, null],
  ['no year where the saved title has one', `${NEW} Perubahan atas Peraturan Daerah Provinsi Keltrana Nomor 7`, null],
  [
    'the same reference, but neither amended nor revoked',
    `${NEW} Pelaksanaan Peraturan Daerah Provinsi Keltrana Nomor 7 Tahun 2024`,
    null,
  ],
  ['a new title of the very same number', SAVED, null],
])('%s', (_name, title, act) => {
  expect(amendsOrRevokes(title, SAVED)).toBe(act);
});

test('a number with its year inside matches only the same number', () => {
  const saved = 'KEPUTUSAN GUBERNUR KELTRANA NOMOR 188.44/137/KPTS/2026 TENTANG TIM';
  const title = (n: string) =>
    `KEPUTUSAN GUBERNUR KELTRANA NOMOR 188.44/200/KPTS/2026 TENTANG PENCABUTAN KEPUTUSAN GUBERNUR KELTRANA NOMOR ${n}`;
  expect(amendsOrRevokes(title('188.44/137/KPTS/2026'), saved)).toBe('revokes');
  expect(amendsOrRevokes(title('188.44/137/KPTS/2025'), saved)).toBeNull();
});
