/** @jest-environment node */
import {
  clampPage,
  currentPage,
  pageColumn,
  pageFieldText,
  pagesNear,
  pageToJumpTo,
  pageTop,
  type PageBox,
} from './reader-pages';

const A4 = { width: 600, height: 800 };

test('pages stack at the drawn width with gaps before, between and after', () => {
  const { boxes, height } = pageColumn([A4, { width: 800, height: 600 }, A4], 300);
  expect(boxes).toEqual([
    { top: 8, height: 400 },
    { top: 416, height: 225 },
    { top: 649, height: 400 },
  ]);
  expect(height).toBe(1057);
  expect(pageTop(boxes, 2)).toBe(408);
});

describe('the page being read', () => {
  // three pages 400 high: 8..408, 416..816, 824..1224; column 1232
  const { boxes, height } = pageColumn([A4, A4, A4], 300);
  const view = (top: number, viewHeight: number) => ({ top, height: viewHeight, contentHeight: height });
  test.each([
    ['the top of the column', view(0, 300), 1],
    ['the middle of the view still on page 1', view(250, 300), 1],
    ['the middle of the view on page 2', view(300, 300), 2],
    ['the end of the column, page 3 not at the top', view(700, 532), 3],
    ['a page wholly in view under a part of the one before', view(300, 600), 2],
  ])('%s', (_where, at, page) => expect(currentPage(boxes, at)).toBe(page));

  test('a document with no pages reads page 1', () => expect(currentPage([], view(0, 100))).toBe(1));
});

test('pages near the view are those within one view height of it', () => {
  const boxes: PageBox[] = Array.from({ length: 10 }, (_, i) => ({ top: 8 + i * 108, height: 100 }));
  expect(pagesNear(boxes, { top: 540, height: 100 })).toEqual([5, 6, 7]);
  expect(pagesNear(boxes, { top: 0, height: 100 })).toEqual([1, 2]);
});

test.each([
  ['3', 3],
  [' 2 ', 2],
  ['0', 1],
  ['999', 12],
  ['-4', 4],
  ['', null],
  ['abc', null],
])('"Ke halaman" %j in a 12-page document goes to %p', (typed, page) => expect(pageToJumpTo(typed, 12)).toBe(page));

test('the page field takes digits only', () => expect(pageFieldText('1a2.5')).toBe('125'));

test.each([
  [7, 10, 7],
  [14, 10, 10],
  [0, 10, 1],
  [2.5, 10, 1],
])('a remembered page %p of a %p-page document opens at %p', (page, count, opened) =>
  expect(clampPage(page, count)).toBe(opened),
);
