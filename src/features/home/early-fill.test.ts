/*
 * Compares exact output strings for the two steps that turn pre-rendered patterns into markup.
 * `fillPattern` swaps each placeholder for its escaped value in one pass, so a value that itself
 * looks like a placeholder is not filled again. `fillList` runs it per item and puts the joined
 * rows where `ROWS_MARK` stood.
 */
import { fillList, fillPattern } from './early-fill';
import { ROWS_MARK } from './early-markers';

test.each([
  [
    'text',
    '<p>zqxtitlezq</p>',
    { title: 'Perda 5/2020 & <b>"x"</b>' },
    '<p>Perda 5/2020 &#38; &#60;b&#62;&#34;x&#34;&#60;/b&#62;</p>',
  ],
  [
    'attribute',
    '<a href="zqxhrefzq" aria-label="zqxlabelzq">',
    { href: '/detail?id=1', label: "it's" },
    '<a href="/detail?id=1" aria-label="it&#39;s">',
  ],
  ['missing or null field', '<p>zqxazq|zqxbzq</p>', { b: null }, '<p>|</p>'],
  ['a value that looks like a field stays as it is', '<p>zqxazq</p>', { a: 'zqxbzqzq', b: 'no' }, '<p>zqxbzqzq</p>'],
])('a %s is filled escaped', (_, html, values, filled) => {
  expect(fillPattern(html, values)).toBe(filled);
});

test('a list draws each item from the row pattern it picks, in order, inside the list', () => {
  const pattern = {
    html: `<ul data-early-list="">${ROWS_MARK}</ul>`,
    rows: ['<li>zqxnzq</li>', '<li class="x">zqxnzq</li>'],
  };
  // `$&` would insert the matched text if the replacement were a plain string.
  const html = fillList(pattern, ['a', 'b', 'c'], (n) => ({ kind: n === 'b' ? 1 : 0, values: { n: `$&${n}` } }));
  expect(html).toBe('<ul data-early-list=""><li>$&#38;a</li><li class="x">$&#38;b</li><li>$&#38;c</li></ul>');
});
