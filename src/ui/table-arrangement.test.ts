import { unbreakableParts, withBreakOpportunities } from './break-opportunities';
import { tableArrangement } from './table-arrangement';
import { estimatedTextWidth } from './text-width';

test.each([
  ['188.44/108/KPTS/2023', '188.\u200b44/\u200b108/\u200bKPTS/\u200b2023'],
  ['PERATURAN PERUNDANG-UNDANGAN', 'PERATURAN PERUNDANG-\u200bUNDANGAN'],
  // a separator that ends a word or stands alone is left as it is
  ['dicabut sebagian. lihat - pasal 3.', 'dicabut sebagian. lihat - pasal 3.'],
  ['a//b', 'a//\u200bb'],
  // a range of years is one
  ['Tahun 2019-2039', 'Tahun 2019-2039'],
  ['Nomor 5-A', 'Nomor 5-\u200bA'],
])('break opportunities in %j', (text, shown) => {
  expect(withBreakOpportunities(text)).toBe(shown);
});

test('a line breaks only between the parts: words, and a token after its separators', () => {
  expect(unbreakableParts(' Nomor 188.44/108/KPTS/2023  tentang ')).toEqual([
    'Nomor',
    '188.',
    '44/',
    '108/',
    'KPTS/',
    '2023',
    'tentang',
  ]);
});

test('a word is estimated at least as wide as the browser draws it, and bold wider than plain', () => {
  // drawn widths at 14 px in the web build's face: "Pengundangan" plain 88 px, bold 96 px
  expect(estimatedTextWidth('Pengundangan', 14)).toBeGreaterThanOrEqual(88);
  expect(estimatedTextWidth('Pengundangan', 14, true)).toBeGreaterThanOrEqual(96);
  expect(estimatedTextWidth('iiii', 14)).toBeLessThan(estimatedTextWidth('MMMM', 14));
});

const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });
// a card's table in a 260 px window (150 % zoom) and in a 390 px one
const NARROW = 196;
const PHONE = 326;

test.each([
  ['detail labels in a phone', [2, 3], PHONE, [[bold('Tanggal Pengundangan'), plain('12-05-2023')]], 'columns'],
  ['detail labels at 150 % zoom', [2, 3], NARROW, [[bold('Tanggal Pengundangan'), plain('12-05-2023')]], 'stacked'],
  [
    'a regulation number breaks at its separators, so it does not need a stack',
    [2, 3, 2],
    PHONE,
    [[plain('Mengubah'), bold('KEPUTUSAN NOMOR 188.44/108/KPTS/2023'), plain('pasal 3')]],
    'columns',
  ],
  [
    'a header word that does not fit stacks the table',
    [3, 2, 2],
    NARROW,
    [
      [bold('Nama'), bold('Tipe'), bold('Jenis')],
      [plain('Keltrana'), plain('Badan'), plain('Pemerintahan')],
    ],
    'stacked',
  ],
  [
    'one long word in the last row is enough',
    [2, 3],
    PHONE,
    [
      [bold('a'), plain('b')],
      [bold('X'.repeat(30)), plain('c')],
    ],
    'stacked',
  ],
  ['an empty table', [2, 3], NARROW, [], 'columns'],
])('%s', (_case, columns, width, rows, arrangement) => {
  expect(tableArrangement(columns, width, rows)).toBe(arrangement);
});
