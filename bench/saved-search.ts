/*
 * Measures the size and speed of a search index inside a browser page. `pageBundle` compiles the
 * page's script in memory, `serveBenchPage` serves it from a local port, and `measureSavedSearch`
 * drives it through the `savedSearchBench` object that the script leaves on the page. The
 * documents and the index live in that page, so the order of calls matters: each reading depends
 * on what was added, indexed, reset or restarted before it. `savedSearchFigures` turns the
 * readings into three figures with their goals.
 */
import { buildSync } from 'esbuild';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { PROJECT_DIR } from './bench-settings';
import { launchBrowser, openPhonePage } from './phone-browser';
import { benchRegulations, type BenchRegulation } from './regulation-fixtures';
import type { BenchPart, WebBench } from './bench-part';
import { notMeasured, type Figure } from './figure';
import { median } from './stats';

/** What a person might ask the regulations of their trade. */
const QUERIES = ['retribusi parkir', 'sanksi administratif', 'pencabutan izin', 'denda', 'penyidikan pidana kurungan'];
/**
 * Five queries run five times each, so the median and the slowest time are taken over 25 searches.
 */
const RUNS = 5;
const SAVED = 20;
const PAGES = 100;
const LONG_PAGES = 240;

/**
 * `long` is the long regulation indexed beside the others, `longAlone` the same one with nothing
 * else saved. `firstSnippetsMs` is the slowest reading of the repeated searches, not a median.
 */
export interface SavedSearchFigures {
  attachmentBytes: number;
  keptBytes: number;
  indexMs: number;
  firstSearchMs: number;
  searchMs: number;
  slowestSearchMs: number;
  hits: Record<string, number>;
  firstSnippetsMs: number;
  long: { ms: number; longestFrame: number; longestTask: number };
  longAlone: { ms: number; longestFrame: number; longestTask: number };
}

/**
 * Describes the page's object by hand. The page is reached through casts, so the compiler does not
 * notice when a method changes on one side only.
 */
type Bench = {
  add(batch: { id: string; title: string; text: BenchRegulation['text'] }[]): Promise<void>;
  index(): Promise<{ ms: number; longestFrame: number; longestTask: number }>;
  keptChars(): Promise<{ bytes: number; parts: number } | null>;
  restart(): Promise<void>;
  search(query: string): Promise<{ ms: number; hits: number; firstSnippetsMs: number }>;
  clear(): Promise<void>;
  reset(): Promise<void>;
};

function pageBundle(): string {
  // With `write: false` the result stays in memory, and the single entry point gives the one
  // output read below. The `iife` format lets a plain script tag run it.
  const result = buildSync({
    entryPoints: [path.join(PROJECT_DIR, 'bench/saved-search-page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    minify: true,
    // the web variants of the app's platform files, as the web build picks them
    resolveExtensions: ['.web.ts', '.ts', '.js', '.mjs'],
    tsconfig: path.join(PROJECT_DIR, 'tsconfig.json'),
    logLevel: 'silent',
  });
  return result.outputFiles[0]!.text;
}

/** A page of its own origin, so the index's IndexedDB and Web Lock are the browser's real ones. */
async function serveBenchPage(script: string): Promise<{ url: string; server: Server }> {
  const server = createServer((req, res) => {
    if (req.url === '/bench.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' });
      res.end(script);
      return;
    }
    // Any path but `/bench.js` gets the page, so the root address needs no route of its own.
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><html lang="id"><body><p>bench</p><script src="/bench.js"></script></body></html>');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address is therefore read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`, server };
}

/**
 * The index of twenty saved regulations of a hundred pages at the slowed CPU: its kept size beside
 * the attachments', the time of a search from a fresh start and after it, and the frames while one
 * 240-page regulation is indexed beside them.
 */
export async function measureSavedSearch(browser: Browser): Promise<SavedSearchFigures> {
  const saved = await benchRegulations(SAVED, PAGES);
  const [long] = await benchRegulations(1, LONG_PAGES, SAVED);
  const { url, server } = await serveBenchPage(pageBundle());
  const phone = await openPhonePage(browser, true);
  try {
    const { page } = phone;
    await page.goto(url);
    // The page's script sets this global in its last statement, so once it exists the whole bench
    // is ready to call.
    await page.waitForFunction(() => 'savedSearchBench' in globalThis);
    // one step of the page's bench, by name, with its argument
    const call = <K extends keyof Bench>(step: K, ...args: Parameters<Bench[K]>) =>
      page.evaluate(
        ([name, values]) => {
          // This function is serialised and runs in the page. It sees nothing of the scope around
          // it, so the step name and its arguments come in as one value.
          const bench = (globalThis as unknown as { savedSearchBench: Bench }).savedSearchBench;
          return (bench[name] as (...a: unknown[]) => unknown)(...values);
        },
        [step, args] as const,
      ) as Promise<Awaited<ReturnType<Bench[K]>>>;
    const add = (d: BenchRegulation) => call('add', [{ id: d.id, title: d.title, text: d.text }]);
    // Empties the kept store before anything is indexed, so the first reading starts from nothing.
    await call('clear');
    // the long one first by itself, as the first document saved
    await add(long!);
    const longAlone = await call('index');
    // Drops the long regulation from the page's documents as well as from the store; otherwise it
    // would count in the build time and kept size of the twenty.
    await call('reset');
    for (const regulation of saved) {
      await add(regulation);
    }
    const built = await call('index');
    // Read while just the twenty are saved, the same ones whose PDF sizes make up
    // `attachmentBytes`; adding the long one first would skew the share.
    const kept = await call('keptChars');
    await call('restart');
    // The restart left a new index object over the kept store, so this search includes loading it.
    // It is reported by itself and stays out of `times`.
    const first = await call('search', QUERIES[0]!);
    const times: number[] = [];
    const hits: Record<string, number> = {};
    let firstSnippetsMs = 0;
    for (let run = 0; run < RUNS; run++) {
      for (const query of QUERIES) {
        const answer = await call('search', query);
        times.push(answer.ms);
        hits[query] = answer.hits;
        firstSnippetsMs = Math.max(firstSnippetsMs, answer.firstSnippetsMs);
      }
    }
    // Added after the searches, so their times and hits cover the twenty alone.
    await add(long!);
    const longIndexed = await call('index');
    return {
      attachmentBytes: saved.reduce((sum, r) => sum + r.pdfBytes, 0),
      keptBytes: kept?.bytes ?? 0,
      indexMs: built.ms,
      firstSearchMs: first.ms,
      searchMs: median(times),
      slowestSearchMs: Math.max(...times),
      hits,
      firstSnippetsMs,
      long: longIndexed,
      longAlone,
    };
  } finally {
    await phone.close();
    server.close();
  }
}

/**
 * Rounds for display only; goals are checked on the exact value. 100.4 is shown as "100 ms" yet
 * misses a goal of 100.
 */
const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * `keptShare` is a ratio, shown as 30 %. The search goal is held against the slowest search rather
 * than the median, and the frame goal against the longer of the two long-regulation runs.
 */
const SEARCH_GOALS = { searchMs: 100, keptShare: 0.3, frameMs: 100 };

/**
 * The names and goals are constants because measured and unmeasured rows both use them, so a
 * figure keeps its label when its part did not run.
 */
const SEARCH = `Saved search: one search over ${SAVED} saved regulations of ${PAGES} pages`;
const KEPT = 'Saved search: kept index ÷ saved attachments';
const FRAME = `Saved search: longest frame while a ${LONG_PAGES}-page regulation is indexed`;
const GOAL = {
  search: `≤ ${SEARCH_GOALS.searchMs} ms`,
  kept: `≤ ${SEARCH_GOALS.keptShare * 100} %`,
  frame: `≤ ${SEARCH_GOALS.frameMs} ms`,
};

/** The three figures the run reports for the saved documents' search. */
export function savedSearchFigures(f: SavedSearchFigures): Figure[] {
  // For example, 512,000 kept bytes against 2,048,000 of attachments give 0.25, shown as "25.0 %
  // (500 KB of 2000 KB)", which meets the goal.
  const share = f.keptBytes / f.attachmentBytes;
  return [
    {
      name: SEARCH,
      value: `median ${ms(f.searchMs)}, slowest ${ms(f.slowestSearchMs)} over ${QUERIES.length} queries × ${RUNS}; first after a start (index loaded) ${ms(f.firstSearchMs)}; first 10 snippets ${ms(f.firstSnippetsMs)}`,
      goal: GOAL.search,
      met: f.slowestSearchMs <= SEARCH_GOALS.searchMs,
    },
    {
      name: KEPT,
      value: `${(share * 100).toFixed(1)} % (${kb(f.keptBytes)} of ${kb(f.attachmentBytes)}); built in ${ms(f.indexMs)}`,
      goal: GOAL.kept,
      met: share <= SEARCH_GOALS.keptShare,
    },
    {
      name: FRAME,
      value:
        `alone ${ms(f.longAlone.longestFrame)} (longest task ${ms(f.longAlone.longestTask)}, done in ${ms(f.longAlone.ms)}); ` +
        `beside the ${SAVED} others ${ms(f.long.longestFrame)} (longest task ${ms(f.long.longestTask)}, done in ${ms(f.long.ms)})`,
      goal: GOAL.frame,
      met: Math.max(f.long.longestFrame, f.longAlone.longestFrame) <= SEARCH_GOALS.frameMs,
    },
  ];
}

/** Search in 20 saved regulations, in a page of the bench's own that runs the app's index. */
export const savedSearchPart: BenchPart<SavedSearchFigures, WebBench> = {
  name: 'search',
  what: 'search in 20 saved regulations: size, time, frames',
  measure: ({ browser }) => measureSavedSearch(browser),
  figures: savedSearchFigures,
  notMeasured: (why) => [
    notMeasured(SEARCH, GOAL.search, why),
    notMeasured(KEPT, GOAL.kept, why),
    notMeasured(FRAME, GOAL.frame, why),
  ],
  details: (search) => ({ search }),
};

// npx tsx bench/saved-search.ts: these figures alone
if (require.main === module) {
  // Runs only when this file is the entry point; importing the part for a full run starts no
  // second browser.
  void (async () => {
    const browser = await launchBrowser();
    try {
      const figures = await measureSavedSearch(browser);
      process.stdout.write(`${JSON.stringify(figures, null, 2)}\n`);
      for (const f of savedSearchFigures(figures)) process.stdout.write(`${f.name}: ${f.value} (goal ${f.goal})\n`);
    } finally {
      await browser.close();
    }
  })();
}
