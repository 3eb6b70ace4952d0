import { earlyField } from './early-content';
import { fillFields } from './early-fill';

test.each([
  [
    'text',
    `<p>${earlyField('title')}</p>`,
    { title: 'Perda 5/2020 & <b>"x"</b>' },
    '<p>Perda 5/2020 &#38; &#60;b&#62;&#34;x&#34;&#60;/b&#62;</p>',
  ],
  [
    'attribute',
    `<a href="${earlyField('href')}" aria-label="${earlyField('label')}">`,
    { href: '/detail?id=1', label: "it's" },
    '<a href="/detail?id=1" aria-label="it&#39;s">',
  ],
  ['missing or null field', `<p>${earlyField('a')}|${earlyField('b')}</p>`, { b: null }, '<p>|</p>'],
  ['a value that looks like a field stays as it is', '<p>zqxazq</p>', { a: 'zqxbzqzq', b: 'no' }, '<p>zqxbzqzq</p>'],
  ['a replacement pattern in a value stays as it is', '<p>zqxazq</p>', { a: "$&$'" }, '<p>$&#38;$&#39;</p>'],
])('a %s is filled escaped', (_, html, values, filled) => {
  expect(fillFields(html, values)).toBe(filled);
});
