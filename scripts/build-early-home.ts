// Gives the pre-rendered home page the script that draws its two lists before the app has run.
// The patterns it draws from are the app's own sections, pre-rendered with placeholder texts
// (src/features/home/early-home-templates.web.tsx); this step cuts them out of the page, and the app's
// scripts with them, for the head script to start once the lists are drawn.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseProjectEnv } from '@expo/env';
import { buildSync } from 'esbuild';
import { parseDocument } from 'htmlparser2';
import type { AnyNode, Element } from 'domhandler';
import {
  EARLY,
  PATTERN_NAMES,
  ROWS_MARK,
  type EarlyPatterns,
  type ListPattern,
} from '../src/features/home/early-markers';

const root = path.resolve(__dirname, '..');
const SCRIPT_ENTRY = path.join(root, 'src/features/home/early-home-script.ts');
const ROW_TOKEN = /zq(\d+)x(\w+?)zq/;
// the list reads its search text from this parameter (src/navigation/routes.ts)
const SEARCH_FIELD_NAME = 'searchText';

interface Span {
  start: number;
  end: number;
}

const spanOf = (node: AnyNode): Span => ({ start: node.startIndex!, end: node.endIndex! + 1 });

function elements(node: AnyNode, match: (element: Element) => boolean, found: Element[] = []): Element[] {
  if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
    if (match(node as Element)) found.push(node as Element);
  }
  if ('children' in node) for (const child of node.children) elements(child, match, found);
  return found;
}

/** Every node whose text or attributes hold a field of `row`. */
function rowNodes(node: AnyNode, row: number, found: AnyNode[] = []): AnyNode[] {
  const field = `zq${row}x`;
  const holds = (text: string) => text.includes(field);
  if (node.type === 'text' && holds(node.data)) found.push(node);
  if (node.type === 'tag' && Object.values(node.attribs).some(holds)) found.push(node);
  if ('children' in node) for (const child of node.children) rowNodes(child, row, found);
  return found;
}

const ancestors = (node: AnyNode): AnyNode[] => {
  const chain: AnyNode[] = [];
  for (let at: AnyNode | null = node; at !== null; at = at.parent) chain.unshift(at);
  return chain;
};

function commonAncestor(nodes: readonly AnyNode[]): AnyNode {
  const chains = nodes.map(ancestors);
  let depth = 0;
  while (chains.every((chain) => chain[depth] !== undefined && chain[depth] === chains[0]![depth])) depth += 1;
  return chains[0]![depth - 1]!;
}

/** A list pattern: the rows' common parent holds ROWS_MARK, and each row's markup is kept apart. */
function listPattern(html: string, name: string): ListPattern {
  const dom = parseDocument(html, { withStartIndices: true, withEndIndices: true });
  const rows: AnyNode[][] = [];
  for (let row = 0; ; row += 1) {
    const nodes = rowNodes(dom, row);
    if (nodes.length === 0) break;
    rows.push(nodes);
  }
  if (rows.length < 2) throw new Error(`pattern ${name}: fewer than two rows`);
  const list = commonAncestor(rows.flat()) as Element;
  const children = list.children.filter((child) => !(child.type === 'text' && child.data.trim() === ''));
  if (children.length !== rows.length) throw new Error(`pattern ${name}: the list holds more than its rows`);
  const rowHtml = children.map((child, row) => {
    const { start, end } = spanOf(child);
    return html.slice(start, end).replaceAll(`zq${row}x`, 'zqx');
  });
  const first = spanOf(children[0]!).start;
  const last = spanOf(children[children.length - 1]!).end;
  const open = spanOf(list).start + 1 + list.name.length;
  return {
    html: html.slice(0, open) + ` ${EARLY.list}=""` + html.slice(open, first) + ROWS_MARK + html.slice(last),
    rows: rowHtml,
  };
}

interface Cut {
  page: string;
  patterns: EarlyPatterns;
  scripts: string[];
}

/** Takes the patterns and the app's deferred scripts out of the pre-rendered home page. */
export function cutEarlyHome(page: string): Cut {
  const dom = parseDocument(page, { withStartIndices: true, withEndIndices: true });
  const templates = new Map<string, string>();
  const removed: Span[] = [];
  for (const element of elements(dom, (e) => e.attribs[EARLY.template] !== undefined)) {
    const inner = { start: spanOf(element.children[0]!).start, end: spanOf(element.children.at(-1)!).end };
    templates.set(element.attribs[EARLY.template]!, page.slice(inner.start, inner.end));
    removed.push(spanOf(element));
  }
  const scripts: string[] = [];
  for (const element of elements(dom, (e) => e.name === 'script' && e.attribs.src !== undefined)) {
    if (element.attribs.defer === undefined)
      throw new Error(`the page's script ${element.attribs.src} is not deferred`);
    scripts.push(element.attribs.src!);
    removed.push(spanOf(element));
  }
  if (scripts.length === 0) throw new Error('the home page loads no script');
  const take = (name: string) => {
    const html = templates.get(name);
    if (html === undefined) throw new Error(`the home page has no pattern ${name}`);
    // React's markers between texts; the patterns travel inside a script, where "<!--" must not stand
    return html.replace(/<!--[\s\S]*?-->/g, '');
  };
  const patterns = {} as Record<keyof EarlyPatterns, unknown>;
  for (const [key, name] of Object.entries(PATTERN_NAMES) as [keyof EarlyPatterns, string][]) {
    const html = take(name);
    patterns[key] = ROW_TOKEN.test(html) ? listPattern(html, name) : html;
  }
  let out = page;
  for (const { start, end } of removed.sort((a, b) => b.start - a.start)) out = out.slice(0, start) + out.slice(end);
  return { page: out, patterns: patterns as unknown as EarlyPatterns, scripts };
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

// the texts go inside a <script>; no "<" may end it or open a comment there
const inScript = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The head script, with the patterns and the app's scripts written in and the build settings the app was built with. */
export function earlyHomeScript(patterns: EarlyPatterns, scripts: readonly string[]): string {
  const { env } = parseProjectEnv(root, { mode: 'production', silent: true });
  const setting = (name: string) => inScript(process.env[name] ?? env[name] ?? null).replace(/^null$/, 'undefined');
  const define: Record<string, string> = { EARLY_PATTERNS: inScript(patterns), EARLY_SCRIPTS: inScript(scripts) };
  for (const name of [
    'EXPO_PUBLIC_CATALOGUE_HOST',
    'EXPO_PUBLIC_CATALOGUE_SCHEME',
    'EXPO_PUBLIC_DOCUMENT_SCHEME',
    'EXPO_PUBLIC_DOCUMENT_HOSTS',
    'EXPO_PUBLIC_WEB_ADDRESS',
  ]) {
    define[`process.env.${name}`] = setting(name);
  }
  const result = buildSync({
    entryPoints: [SCRIPT_ENTRY],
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

// until the app has the answer, a list drawn early stands in for the section's waiting display
const EARLY_CSS = `[${EARLY.slot}]:not(:empty)+*{display:none}`;

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

export function withEarlyHome(page: string): { page: string; scriptBytes: number } {
  const cut = cutEarlyHome(nameSearchField(page));
  const script = earlyHomeScript(cut.patterns, cut.scripts);
  // first in the head, so the lists are asked for before the styles are read; only the charset, which
  // must stand in the page's first bytes, goes before it
  const charset = CHARSET.exec(cut.page);
  if (charset === null) throw new Error('the home page names no charset');
  const at = charset.index + charset[0].length;
  // no preload of the app's scripts: Chromium then works on the bundle while the page is still drawing,
  // which put the first paint and the lists later (measured in docs/benchmark.md)
  const tags = `<script>${script}</script><style>${EARLY_CSS}</style>`;
  return { page: cut.page.slice(0, at) + tags + cut.page.slice(at), scriptBytes: Buffer.byteLength(script) };
}

/** Rewrites the export's home page. */
export function buildEarlyHome(distDir: string): void {
  const file = path.join(distDir, 'index.html');
  const { page, scriptBytes } = withEarlyHome(readFileSync(file, 'utf8'));
  writeFileSync(file, page);
  console.log(`early home: ${Math.round(scriptBytes / 102.4) / 10} KB of head script`);
}

if (require.main === module) buildEarlyHome(path.resolve(process.argv[2] ?? 'dist'));
