import { declarations, takeDarkPreRender, withDarkScheme } from './dark-pre-render';

const page = (root: string) => `<html><head><title>t</title></head><body><div id="root">${root}</div></body></html>`;
const FONT = 'font-family:Roboto, &quot;Helvetica Neue&quot;, Arial';

test('a differing inline value reads the dark one from a property only a dark page defines', () => {
  const light = page(
    `<div style="background-color:rgba(255,255,255,1.00);height:64px"><p style="color:rgba(0,0,0,1.00);${FONT}">a &amp; b</p></div>` +
      '<template data-early-template="x"><div style="color:rgba(0,0,0,1.00)"></div></template>',
  );
  const dark = page(
    `<div style="background-color:rgba(17,20,24,1.00);height:64px"><p style="color:rgba(225,226,232,1.00);${FONT}">a &amp; b</p></div>` +
      '<template data-early-template="x"><div style="color:rgba(225,226,232,1.00)"></div></template>',
  );
  const out = withDarkScheme(light, dark);
  expect(out).toContain(
    '<body><div id="root"><div style="background-color:var(--dark-0,rgba(255,255,255,1.00));height:64px">' +
      `<p style="color:var(--dark-1,rgba(0,0,0,1.00));${FONT}">a &amp; b</p></div>` +
      // one property per dark value, in the templates too
      '<template data-early-template="x"><div style="color:var(--dark-1,rgba(0,0,0,1.00))"></div></template>',
  );
  // defined on a dark page until the app runs, and in a drawn piece for good; the page is shown at once
  expect(out).toContain(
    '<style>@media (prefers-color-scheme: dark){html:not(.app-live),[data-early-slot]{--dark-0:rgba(17,20,24,1.00);--dark-1:rgba(225,226,232,1.00)}' +
      'html:not(.app-live) body #root{visibility:visible}}</style></head>',
  );
});

test('pages alike in both schemes stay as they are', () => {
  const same = page('<div style="height:64px"></div>');
  expect(withDarkScheme(same, same)).toBe(same);
});

test.each([
  ['another element', page('<div></div>'), page('<span></span>'), /has <span>/],
  ['another class', page('<div class="a"></div>'), page('<div class="b"></div>'), /differs in class/],
  ['more elements', page('<div></div>'), page('<div></div><div></div>'), /other elements/],
  ['another property', page('<div style="color:red"></div>'), page('<div style="fill:red"></div>'), /without color/],
])('the build stops when the dark page has %s', (_, light, dark, message) => {
  expect(() => withDarkScheme(light, dark)).toThrow(message);
});

test('a declaration keeps the semicolons and colons inside its brackets and quotes', () => {
  expect(declarations('background-image:url("a;b:c");font-family:"x;y", z;')).toEqual([
    ['background-image', 'url("a;b:c")'],
    ['font-family', '"x;y", z'],
  ]);
});

test("the dark copy is taken out whole, early templates and all, leaving the page's own bytes", () => {
  const root = '<div id="root"><template data-early-template="x"><p style="color:red">a</p></template><p>b</p></div>';
  const page = `<html><head></head><body>${root}<script src="/a.js" defer></script>TAIL</body></html>`;
  const copy = root.replace('red', 'blue');
  const withCopy = page.replace('TAIL', `<template data-dark-pre-render="">${copy}</template>`);
  expect(takeDarkPreRender(withCopy)).toEqual({ page: page.replace('TAIL', ''), dark: copy });
  expect(takeDarkPreRender(page)).toEqual({ page, dark: null });
});

test("the dark copy is compared by its app root alone: the scripts outside it are the light page's", () => {
  const light = page('<div style="color:red"></div>').replace('</body>', '<script src="/a.js" defer></script></body>');
  const out = withDarkScheme(light, '<div id="root"><div style="color:blue"></div></div>');
  expect(out).toContain('<div id="root"><div style="color:var(--dark-0,red)"></div></div><script src="/a.js" defer>');
  expect(() => withDarkScheme(light, '<div></div>')).toThrow(/dark page has no app root/);
});
