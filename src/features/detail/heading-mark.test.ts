/*
 * Checks where a heading is found on a page built from text runs. The helpers make the text and
 * its line ends from the same runs, as `headingHit` compares offsets of one with the other. The
 * page number 4 is only copied into the hit and decides nothing.
 */
import { pageText, type TextRun } from './document-find';
import { headingHit, lineEndsOf } from './heading-mark';

const page = (runs: TextRun[]) => {
  const text = pageText(runs);
  return { text, ends: lineEndsOf(text, runs) };
};
const at = (runs: TextRun[], heading: string) => {
  const { text, ends } = page(runs);
  const hit = headingHit(text, ends, heading, 4);
  return hit === null ? null : text.text.slice(hit.start, hit.end);
};
const where = (runs: TextRun[], heading: string) => {
  const { text, ends } = page(runs);
  return headingHit(text, ends, heading, 4)?.start ?? null;
};

// In the first case the mention at 27 is followed by "ayat", so it is only kept in reserve; the
// line of its own at 46 wins.
test.each<[string, TextRun[], string, number | null]>([
  [
    'the heading line, not the mention before it',
    [
      { str: 'sebagaimana dimaksud dalam Pasal 13 ayat (1).', hasEOL: true },
      { str: 'Pasal 13', hasEOL: true },
      { str: '(1) Setiap orang', hasEOL: true },
    ],
    'Pasal 13',
    46,
  ],
  [
    'not Pasal 1 inside Pasal 13',
    [
      { str: 'Pasal 13', hasEOL: true },
      { str: 'Pasal 1', hasEOL: true },
    ],
    'Pasal 1',
    9,
  ],
  ['a heading set in pieces', [{ str: 'Pas' }, { str: 'al 7', hasEOL: true }], 'Pasal 7', 0],
  ['the last line of the page', [{ str: 'teks', hasEOL: true }, { str: 'Pasal 9' }], 'Pasal 9', 5],
  ['a mention alone, when no heading line holds it', [{ str: 'lihat Pasal 5 ayat (2)', hasEOL: true }], 'Pasal 5', 6],
  ['blanks of another kind and number', [{ str: 'BAB\u00a0 II', hasEOL: true }], 'BAB II', 0],
  ['not on the page', [{ str: 'Pasal 50', hasEOL: true }], 'Pasal 5', null],
  ['no text at all', [], 'Pasal 5', null],
])('%s', (_case, runs, heading, start) => {
  expect(where(runs, heading)).toBe(start);
  // The hit keeps the page's own blanks and case, so both are evened out before comparing.
  if (start !== null) expect(at(runs, heading)?.replace(/\s+/g, ' ').toLowerCase()).toBe(heading.toLowerCase());
});
