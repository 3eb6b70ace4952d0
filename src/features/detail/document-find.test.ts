/** @jest-environment node */
import { findHits, firstHitFrom, hitParts, hitPosition, pageText, stepHit, type TextRun } from './document-find';

const runsOf = (...strs: (string | [string, 'eol'])[]): TextRun[] =>
  strs.map((s) => (typeof s === 'string' ? { str: s } : { str: s[0], hasEOL: true }));

test('hits are found on every page in order, whatever the case, and runs and line ends join the text', () => {
  const pages = [
    runsOf(['Pasal 1 Ketentuan', 'eol'], 'umum'),
    runsOf('tidak ada'),
    runsOf('KETENTUAN lain; ketentuan', ' penutup'),
  ].map(pageText);
  expect(findHits(pages, 'ketentuan').map((h) => [h.page, h.start])).toEqual([
    [1, 8],
    [3, 0],
    [3, 16],
  ]);
  // a phrase across a line end, typed with blanks of its own
  expect(findHits(pages, '  ketentuan   umum ')).toEqual([{ page: 1, start: 8, end: 22 }]);
  expect(findHits(pages, '   ')).toEqual([]);
});

test('overlapping repeats count once each, side by side', () => {
  expect(findHits([pageText(runsOf('aaaa'))], 'aa').map((h) => h.start)).toEqual([0, 2]);
});

test('a hit across runs is cut into the part of each run it covers', () => {
  const runs = runsOf(['Ketentuan Pe', 'eol'], 'nutup', 'ini');
  const page = pageText(runs);
  const [hit] = findHits([page], 'pe nutupi');
  expect(hitParts(page, runs, hit!)).toEqual([
    { run: 0, start: 10, end: 12 },
    { run: 1, start: 0, end: 5 },
    { run: 2, start: 0, end: 1 },
  ]);
});

test('a letter whose lower case is longer keeps the offsets of the rest', () => {
  const page = pageText(runsOf('İstanbul dan kota'));
  expect(findHits([page], 'kota')).toEqual([{ page: 1, start: 13, end: 17 }]);
});

test.each([
  [0, 3, 1, 1],
  [2, 3, 1, 0],
  [0, 3, -1, 2],
  [0, 0, 1, -1],
] as const)('from hit %p of %p, a step of %p goes to %p', (index, count, direction, next) =>
  expect(stepHit(index, count, direction)).toBe(next),
);

test('a new search starts at the page being read', () => {
  const hits = [1, 1, 4, 7].map((page) => ({ page, start: 0, end: 1 }));
  expect([1, 2, 4, 5, 8].map((page) => firstHitFrom(hits, page))).toEqual([0, 2, 2, 3, 0]);
  expect(firstHitFrom([], 3)).toBe(-1);
});

test.each([
  [2, 16, '3 dari 16'],
  [0, 1, '1 dari 1'],
  [-1, 16, null],
  [-1, 0, null],
])('hit %p of %p is told as %p', (current, count, told) => {
  expect(hitPosition(current, count)).toBe(told);
});
