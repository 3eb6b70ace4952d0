import { barTitleFit, barTitleShown } from './bar-title-fit';
import { estimatedTextWidth } from './text-width';

// The title's room in a 260 px window: beside the back button alone, and with two actions too.
const ALONE = 168;
const WITH_ACTIONS = 88;

test.each([
  ['a short title keeps the bar size', 'FAQ', ALONE, { fontSize: 22, lines: 1 }],
  ['a title a little too long shrinks on one line', 'Dokumen Tersimpan', 200, { fontSize: 19, lines: 1 }],
  ['one too long at 18 px wraps instead', 'Dokumen Tersimpan', ALONE, { fontSize: 20, lines: 2 }],
  ['a title beside actions wraps to two lines', 'Detail Peraturan', WITH_ACTIONS, { fontSize: 18, lines: 2 }],
  ['a word wider than the room at any size stays at the smallest', 'Pemberitahuan', 40, { fontSize: 16, lines: 2 }],
])('%s', (_case, title, width, expected) => {
  expect(barTitleFit(title, width)).toMatchObject(expected);
});

test.each([
  ['Detail Peraturan', WITH_ACTIONS],
  ['Dokumen Tersimpan', ALONE],
  ['KAVELO Ostrivan', 140],
  ['Halaman tidak ditemukan sama sekali', ALONE],
])('%s in %d px: every line it draws holds its words whole', (title, width) => {
  const { fontSize, lines } = barTitleFit(title, width);
  expect(fontSize).toBeGreaterThanOrEqual(16);
  const words = title.split(' ');
  if (lines === 1) expect(estimatedTextWidth(title, fontSize)).toBeLessThanOrEqual(width);
  for (const word of words) expect(estimatedTextWidth(word, fontSize)).toBeLessThanOrEqual(width);
});

test.each([
  ['the full title where it fits one line', 'Detail Peraturan', 'Detail', 200, 'Detail Peraturan', 1],
  ['the short form where only that fits one line', 'Detail Peraturan', 'Detail', WITH_ACTIONS, 'Detail', 1],
  ['two lines where neither fits one', 'Detail Peraturan', 'Peraturanku', 60, 'Detail Peraturan', 2],
  ['two lines for a title without a short form', 'Detail Peraturan', undefined, WITH_ACTIONS, 'Detail Peraturan', 2],
])('a bar shows %s', (_case, title, short, width, text, lines) => {
  expect(barTitleShown(title, short, width)).toMatchObject({ text, lines });
});
