import { readFileSync } from 'node:fs';
import path from 'node:path';
import { BUILD_SETTING_NAMES } from '../src/config';
import { earlyScript, holdAppScripts, nameSearchField, withEarlyScript } from './build-early-pages';

const SEARCH = '<form data-early-search="" action="/peraturan"><input type="text" value=""/></form>';
const page = (scripts = '<script src="/a.js" defer></script><script src="/b.js" defer></script>') =>
  `<html><head><meta charset="utf-8" /><title>t</title></head><body><div id="root">${SEARCH}</div>${scripts}</body></html>`;

test("the app's scripts wait in a template at the body's end, in their order", () => {
  expect(holdAppScripts(page())).toBe(
    `<html><head><meta charset="utf-8" /><title>t</title></head><body><div id="root">${SEARCH}</div>` +
      '<template data-early-template="app-scripts"><script src="/a.js" defer></script><script src="/b.js" defer></script></template></body></html>',
  );
});

test.each([
  ['a script is not deferred', page('<script src="/a.js"></script>'), /not deferred/],
  ['no script loads the app', page(''), /loads no script/],
])('the build stops when %s', (_, html, message) => {
  expect(() => holdAppScripts(html)).toThrow(message);
});

test('the head script comes first, after only the charset and the script that sends its requests', () => {
  const out = withEarlyScript(page(), 'run()');
  expect(out).toMatch(/^<html><head><meta charset="utf-8" \/><script>run\(\)<\/script><style>/);
  expect(withEarlyScript(page(), 'run()', 'ask()')).toMatch(
    /^<html><head><meta charset="utf-8" \/><script>ask\(\)<\/script><script>run\(\)<\/script><style>/,
  );
});

test('the search form names its text field after the list parameter the list reads', () => {
  const named = nameSearchField(page());
  expect(named).toContain(
    '<form data-early-search="" action="/peraturan"><input name="searchText" type="text" value=""/></form>',
  );
  expect(() => nameSearchField(page().replace('type="text"', 'type="hidden"'))).toThrow(/no search field/);
  expect(() => nameSearchField(named)).toThrow(/has a name already/);
});

test('the head scripts get every setting the app reads', () => {
  const source = readFileSync(path.join(__dirname, '../src/config.ts'), 'utf8');
  const read = [...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((match) => match[1]);
  expect([...new Set(read)].sort()).toEqual([...BUILD_SETTING_NAMES].sort());
});

test("the head scripts take the export's settings, not the settings of the process that finishes it", () => {
  const saved = process.env.EXPO_PUBLIC_CATALOGUE_HOST;
  process.env.EXPO_PUBLIC_CATALOGUE_HOST = 'from-the-shell.example:1';
  try {
    const script = earlyScript('src/features/home/early-home-requests.ts', {
      EXPO_PUBLIC_CATALOGUE_HOST: 'catalogue.example:8443',
    });
    expect(script).toContain('"catalogue.example:8443"');
    expect(script).not.toContain('from-the-shell.example');
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_CATALOGUE_HOST;
    else process.env.EXPO_PUBLIC_CATALOGUE_HOST = saved;
  }
});
