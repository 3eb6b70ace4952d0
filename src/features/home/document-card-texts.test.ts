import { documentCellLayout } from './document-card-texts';

// grid widths as laid out: the content width plus the grid's 12 px of reach into the margins
test.each([
  ['not laid out yet', 0, { columns: 2, minHeight: 0, compact: false }],
  ['a phone at 150 % zoom', 240, { columns: 2, minHeight: 120, compact: true }],
  ['a phone', 370, { columns: 2, minHeight: 185, compact: false }],
  ['just short of four cards whole', 599, { columns: 2, minHeight: 299.5, compact: false }],
  ['a tablet, a desktop, a phone on its side', 700, { columns: 4, minHeight: 0, compact: false }],
])('%s (%i px): %o', (_case, width, layout) => {
  expect(documentCellLayout(width)).toEqual(layout);
});
