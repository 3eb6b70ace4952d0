// Gives the pre-rendered pages that show catalogue data before the app runs their head script: it asks
// for the page's answers at once and draws them from the page's templates (src/ui/early-page.ts). The
// app's own scripts go into a template too, for the head script to start once the answers are drawn.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseProjectEnv } from '@expo/env';
import { buildSync } from 'esbuild';
import { parseDocument } from 'htmlparser2';
import type { AnyNode, Element } from 'domhandler';
import { BUILD_SETTING_NAMES } from '../src/config';
import { APP_SCRIPTS_TEMPLATE, EARLY, EARLY_SLOT_CSS } from '../src/ui/early-content';
import { takeDarkPreRender, withDarkScheme } from './dark-pre-render';

const root = path.resolve(__dirname, '..');
// the list reads its search text from this parameter (src/navigation/routes.ts)
const SEARCH_FIELD_NAME = 'searchText';

/**
 * Each page that draws early, and its head script; `requests`, a script before it that only sends the
 * page's requests, where they can be named without reading the address.
 */
export const EARLY_PAGES: readonly { page: string; script: string; requests?: string; search?: boolean }[] = [
  {
    page: 'index.html',
    requests: 'src/features/home/early-home-requests.ts',
    script: 'src/features/home/early-home-script.ts',
    search: true,
  },
  { page: 'detail.html', script: 'src/features/detail/early-detail-script.ts' },
];

function elements(node: AnyNode, match: (element: Element) => boolean, found: Element[] = []): Element[] {
  if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
    if (match(node as Element)) found.push(node as Element);
  }
  if ('children' in node) for (const child of node.children) elements(child, match, found);
  return found;
}

/** The page with its deferred scripts moved, in order, into the template the head script starts them from. */
export function holdAppScripts(page: string): string {
  const dom = parseDocument(page, { withStartIndices: true, withEndIndices: true });
  const scripts = elements(dom, (e) => e.name === 'script' && e.attribs.src !== undefined);
  if (scripts.length === 0) throw new Error('the page loads no script');
  let out = page;
  const kept: string[] = [];
  for (const script of [...scripts].reverse()) {
    if (script.attribs.defer === undefined) throw new Error(`the page's script ${script.attribs.src} is not deferred`);
    kept.unshift(page.slice(script.startIndex!, script.endIndex! + 1));
    out = out.slice(0, script.startIndex!) + out.slice(script.endIndex! + 1);
  }
  const end = out.lastIndexOf('</body>');
  if (end < 0) throw new Error('the page has no body end');
  const held = `<template ${EARLY.template}="${APP_SCRIPTS_TEMPLATE}">${kept.join('')}</template>`;
  return out.slice(0, end) + held + out.slice(end);
}

/**
 * Names the search form's text field after the list's parameter, so that the form opens the list with
 * the text typed in a page without JavaScript; the field component cannot name its element itself.
 */
export function nameSearchField(page: string): string {
  const dom = parseDocument(page, { withStartIndices: true, withEndIndices: true });
  const [form] = elements(dom, (e) => e.attribs[EARLY.search] !== undefined);
  const [field] = form === undefined ? [] : elements(form, (e) => e.name === 'input' && e.attribs.type === 'text');
  if (field === undefined) throw new Error('the home page has no search field');
  if (field.attribs.name !== undefined) throw new Error('the search field has a name already');
  const at = field.startIndex! + '<input'.length;
  return `${page.slice(0, at)} name="${SEARCH_FIELD_NAME}"${page.slice(at)}`;
}

/** A head script, with the build settings the app was built with: those in `env`, else its `.env` files'. */
export function earlyScript(entry: string, env: Readonly<Record<string, string | undefined>> = process.env): string {
  const files = parseProjectEnv(root, { mode: 'production', silent: true }).env;
  const define: Record<string, string> = {};
  for (const name of BUILD_SETTING_NAMES) {
    const value = env[name] ?? files[name];
    define[`process.env.${name}`] = value === undefined ? 'undefined' : JSON.stringify(value);
  }
  const result = buildSync({
    entryPoints: [path.join(root, entry)],
    bundle: true,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    write: false,
    define,
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text.replace(/<\/script/gi, '<\\/script');
}

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * The page with its head script first in the head, after the script that sends its requests if it has
 * one, and the app's scripts held for it.
 */
export function withEarlyScript(page: string, script: string, requests?: string): string {
  const held = holdAppScripts(page);
  // first in the head, so the answers are asked for before the styles are read; only the charset, which
  // must stand in the page's first bytes, goes before it
  const charset = CHARSET.exec(held);
  if (charset === null) throw new Error('the page names no charset');
  const at = charset.index + charset[0].length;
  // no preload of the app's scripts: Chromium then works on the bundle while the page is still drawing,
  // which put the first paint and the lists later (measured in docs/decisions.md)
  // the requests go out before the larger drawing script is compiled
  const first = requests === undefined ? '' : `<script>${requests}</script>`;
  const tags = `${first}<script>${script}</script><style>${EARLY_SLOT_CSS}</style>`;
  return held.slice(0, at) + tags + held.slice(at);
}

/**
 * Rewrites the export's pages that draw early, from the light page and the dark copy the pre-render drew;
 * `env` holds the settings the export was built with.
 */
export function buildEarlyPages(distDir: string, env: NodeJS.ProcessEnv = process.env): void {
  for (const { page, script, requests, search } of EARLY_PAGES) {
    const file = path.join(distDir, page);
    const { page: light, dark } = takeDarkPreRender(readFileSync(file, 'utf8'));
    if (dark === null) throw new Error(`the export's ${page} holds no dark copy of its screens`);
    const html = withDarkScheme(light, dark);
    const code = earlyScript(script, env);
    const requestCode = requests === undefined ? undefined : earlyScript(requests, env);
    writeFileSync(file, withEarlyScript(search === true ? nameSearchField(html) : html, code, requestCode));
    const kb = (text = '') => Math.round(Buffer.byteLength(text) / 102.4) / 10;
    console.log(`early ${page}: ${kb(code)} KB of head script, ${kb(requestCode)} KB sending its requests first`);
  }
}

if (require.main === module) buildEarlyPages(path.resolve(process.argv[2] ?? 'dist'));
