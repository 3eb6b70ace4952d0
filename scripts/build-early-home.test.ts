import { PATTERN_NAMES, ROWS_MARK } from '../src/features/home/early-markers';
import { cutEarlyHome, nameSearchField, withEarlyHome } from './build-early-home';

const template = (name: string, inner: string) => `<div data-early-template="${name}" hidden="">${inner}</div>`;
const list = (rows: string) => `<div class="s"><h1>Head</h1><div class="grid">${rows}</div></div>`;
const SEARCH = '<form data-early-search="" action="/peraturan"><input type="text" value=""/></form>';
const row = (n: number, extra = '') => `<div class="cell${extra}"><a href="zq${n}xhrefzq">zq${n}xlabelzq</a></div>`;

function page(patterns: Record<string, string>, scripts = '<script src="/e.js" defer></script>') {
  const all = Object.values(PATTERN_NAMES)
    .map((name) => template(name, patterns[name] ?? `<p>zqxerrorzq ${name}</p>`))
    .join('');
  return `<html><head><meta charset="utf-8" /><title>t</title></head><body><div id="root"><main>${SEARCH}${all}<p>kept</p></main></div>${scripts}</body></html>`;
}

const lists = {
  documents: list(row(0) + row(1, ' other')),
  'documents-compact': list(row(0) + row(1)),
  peraturan: list(row(0) + row(1)),
};

test('the patterns and the deferred scripts leave the page; each list keeps its rows apart', () => {
  const cut = cutEarlyHome(page(lists));
  expect(cut.page).toBe(
    `<html><head><meta charset="utf-8" /><title>t</title></head><body><div id="root"><main>${SEARCH}<p>kept</p></main></div></body></html>`,
  );
  expect(cut.scripts).toEqual(['/e.js']);
  expect(cut.patterns.documents).toEqual({
    html: `<div class="s"><h1>Head</h1><div data-early-list="" class="grid">${ROWS_MARK}</div></div>`,
    rows: [
      '<div class="cell"><a href="zqxhrefzq">zqxlabelzq</a></div>',
      '<div class="cell other"><a href="zqxhrefzq">zqxlabelzq</a></div>',
    ],
  });
  expect(cut.patterns.documentsFailed).toBe('<p>zqxerrorzq documents-failed</p>');
});

test.each([
  [
    'a pattern is missing',
    page(lists).replace('data-early-template="peraturan-empty"', 'data-x=""'),
    /no pattern peraturan-empty/,
  ],
  [
    'a list has something besides its rows',
    page({ ...lists, peraturan: list(row(0) + '<hr>' + row(1)) }),
    /more than its rows/,
  ],
  ['a script is not deferred', page(lists, '<script src="/e.js"></script>'), /not deferred/],
  ['no script loads the app', page(lists, ''), /loads no script/],
])('the build stops when %s', (_, html, message) => {
  expect(() => cutEarlyHome(html)).toThrow(message);
});

test('the page gets the head script, which starts the app scripts it took out', () => {
  const { page: out } = withEarlyHome(page(lists));
  const head = out.slice(0, out.indexOf('</head>'));
  // the requests start first thing, after only the charset
  expect(head).toMatch(/^<html><head><meta charset="utf-8" \/><script>/);
  expect(out).not.toContain('src="/e.js"');
  const script = /<script>([\s\S]*)<\/script>/.exec(head)![1]!;
  // the patterns are inside a script: nothing in it may close it or open a comment
  expect(script).not.toMatch(/<\/script|<!--/i);
  expect(script).toContain('/e.js');
});

test('the search form names its text field after the list parameter the list reads', () => {
  const named = nameSearchField(page(lists));
  expect(named).toContain(
    '<form data-early-search="" action="/peraturan"><input name="searchText" type="text" value=""/></form>',
  );
  expect(() => nameSearchField(page(lists).replace('type="text"', 'type="hidden"'))).toThrow(/no search field/);
  expect(() => nameSearchField(named)).toThrow(/has a name already/);
});
