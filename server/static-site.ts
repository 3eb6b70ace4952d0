import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import type { Answer } from './http-answer';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Written by a pre-rendered export beside one page per route. */
const NOT_FOUND_PAGE = '+not-found.html';

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a static web export as a static host would: a file, a route's pre-rendered page
 * (`/faq` → faq.html), else the export's not-found page with status 404. An export of one page
 * only (no not-found page) gets index.html for every path without an extension, so deep links load.
 */
export class StaticSite {
  private readonly root: string;

  constructor(dir: string) {
    this.root = resolve(dir);
  }

  /** `path` is the decoded URL path; undefined when nothing matches. */
  async answer(path: string): Promise<Answer | undefined> {
    const target = resolve(join(this.root, path));
    if (target !== this.root && !target.startsWith(this.root + sep)) return undefined;
    const candidates = [target, join(target, 'index.html')];
    if (extname(path) === '') candidates.push(`${target}.html`);
    for (const file of candidates) {
      // the not-found route is no screen: its address answers 404 as any other unknown one; the file
      // itself stays a file, which the service worker keeps for opening unknown addresses offline
      const status = extname(path) === '' && file === join(this.root, NOT_FOUND_PAGE) ? 404 : 200;
      if (await isFile(file)) return { status, contentType: contentTypeFor(file), body: await readFile(file) };
    }
    if (extname(path) !== '') return undefined;
    const notFound = join(this.root, NOT_FOUND_PAGE);
    if (await isFile(notFound))
      return { status: 404, contentType: contentTypeFor(notFound), body: await readFile(notFound) };
    const single = join(this.root, 'index.html');
    if (await isFile(single)) return { status: 200, contentType: contentTypeFor(single), body: await readFile(single) };
    return undefined;
  }
}
