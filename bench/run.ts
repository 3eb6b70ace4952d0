import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { latestTitles as readLatestTitles, startBenchCatalogue } from './bench-catalogue';
import { DIST_DIR, PROJECT_DIR, RESULTS_DIR, goals, settings } from './bench-settings';
import { measureOfflineCopy } from './offline-copy';
import { chunksHolding, gzipPerPackage, readChunks } from './bundle-chunks';
import { timeDetailLink } from './detail-link';
import { measureDetailMemory } from './detail-memory';
import { exportWeb } from './export-web';
import { homeMarkers } from './home-markers';
import { timeHome, type HomeRun } from './home-timing';
import { LIMIT_PAGE_PATH, writeLimitPage } from './limit-page';
import { ScreenMissing, measureLongList } from './long-list';
import { runAb } from './ab-run';
import { launchBrowser } from './phone-browser';
import { measurePhoneBytecode, measureStartModules } from './phone-start';
import { GOAL_BODIES, GROWTH_SIZES, measureNewsBodies } from './news-body';
import { markdownTable, replaceBetweenMarkers, textTable, type Figure } from './report';
import { walkRoad } from './request-road';
import { SEARCH_GOALS, measureSavedSearch, savedSearchFigures } from './saved-search';
import { measureWatchRound } from './watch-round';
import { median } from './stats';

const args = new Set(process.argv.slice(2));
// --only=home,detail,list,memory,road,watch,news,search runs a part of the figures, for quick rounds while working
const only = process.argv
  .find((a) => a.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
const wanted = (part: string) => !only || only.includes(part);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const percent = (ratio: number) => `${ratio >= 0 ? '+' : ''}${(ratio * 100).toFixed(1)} %`;
const log = (text: string) => process.stderr.write(`bench: ${text}\n`);

/** Runs one measurement; a missing screen or a failure becomes an n/a row instead of ending the run. */
async function attempt<T>(part: string, what: string, run: () => Promise<T>): Promise<T | string> {
  if (!wanted(part)) return 'n/a (not run)';
  log(what);
  try {
    return await run();
  } catch (error) {
    const text = error instanceof Error ? error.message.split('\n')[0]! : String(error);
    log(`${what}: ${text}`);
    return error instanceof ScreenMissing ? `n/a (${text})` : `n/a (failed: ${text})`;
  }
}

const medianProfile = (runs: HomeRun[]) =>
  Object.fromEntries(
    Object.keys(runs[0]?.profile ?? {}).map((key) => [
      key,
      Math.round(median(runs.map((r) => r.profile[key as keyof HomeRun['profile']]))),
    ]),
  );

/** A figure the run reports without a goal of its own. */
const FIGURE_ONLY = 'reported';

const HYDRATED_JS = 'JS before home answers taps, hydrated (gzip)';

const notMeasured = (name: string, goal: string, why: string): Figure => ({ name, value: why, goal, met: null });

async function main() {
  const started = Date.now();
  // --ab=NAME builds the two variants of a comparison and times only their home, side by side
  const ab = process.argv.find((a) => a.startsWith('--ab='))?.slice('--ab='.length);
  if (ab !== undefined) {
    const rounds = Number(process.argv.find((a) => a.startsWith('--rounds='))?.slice('--rounds='.length) ?? 12);
    await runAb(ab, { build: !args.has('--no-build'), rounds });
    log(`done in ${Math.round((Date.now() - started) / 1000)} s; results in bench/results/`);
    return;
  }
  if (!args.has('--no-build')) {
    log('exporting the web build to bench/dist');
    await exportWeb();
  }
  writeLimitPage(DIST_DIR);
  const chunks = readChunks(DIST_DIR);
  const catalogue = await startBenchCatalogue();
  const browser = await launchBrowser();
  const figures: Figure[] = [];
  const details: Record<string, unknown> = {};
  try {
    const markers = await homeMarkers(catalogue.url);
    const latestTitles = await readLatestTitles(catalogue);
    // the last document type's caption: a card that opens the list when tapped
    const tapText = markers[2]!;

    const home = await attempt('home', 'home content time, interleaved with the limit page', async () => {
      const app: HomeRun[] = [];
      const limit: HomeRun[] = [];
      // a first app run with a short wait tells whether the home tab is there at all
      app.push(
        await timeHome(browser, `${catalogue.url}/`, markers, 30_000, tapText).catch(() =>
          Promise.reject(new ScreenMissing('the home tab never shows both sections')),
        ),
      );
      for (let i = 0; i < settings.homeRuns; i++) {
        const pair = [
          async () => limit.push(await timeHome(browser, catalogue.url + LIMIT_PAGE_PATH, markers)),
          async () => i > 0 && app.push(await timeHome(browser, `${catalogue.url}/`, markers, 60_000, tapText)),
        ];
        for (const run of i % 2 ? pair.reverse() : pair) await run();
      }
      return { app, limit };
    });
    if (typeof home === 'string') {
      figures.push(notMeasured('First paint ÷ limit page content', `≤ ${goals.homeRatio}`, home));
      figures.push(notMeasured('Home content time ÷ limit page', `≤ ${goals.homeRatio}`, home));
      figures.push(notMeasured('Home answering taps by links ÷ limit page', `≤ ${goals.homeRatio}`, home));
      figures.push(notMeasured('Home answering taps, hydrated ÷ limit page', `≤ ${goals.hydratedRatio}`, home));
      figures.push(notMeasured('JS before home content (gzip)', `≤ ${goals.jsBeforeHomeKb} KB`, home));
      figures.push(notMeasured('JS before home answers taps (gzip)', `≤ ${goals.jsBeforeHomeKb} KB`, home));
      figures.push(notMeasured(HYDRATED_JS, `≤ ${goals.jsBeforeHydratedKb} KB`, home));
    } else {
      const appMs = median(home.app.map((r) => r.contentMs));
      const limitMs = median(home.limit.map((r) => r.contentMs));
      // one of the app's times over the limit page's content time, in the same run
      const overLimit = (name: string, ms: number, goal: number): Figure => ({
        name,
        value: `${(ms / limitMs).toFixed(2)} (app ${ms.toFixed(0)} ms, limit ${limitMs.toFixed(0)} ms)`,
        goal: `≤ ${goal}`,
        met: ms / limitMs <= goal,
      });
      const paintMs = median(home.app.map((r) => r.firstPaintMs));
      figures.push(overLimit('First paint ÷ limit page content', paintMs, goals.homeRatio));
      figures.push(overLimit('Home content time ÷ limit page', appMs, goals.homeRatio));
      const tapsMs = median(home.app.map((r) => r.tapsMs));
      const byLink = home.app.every((r) => r.tapsBy === 'link');
      figures.push(
        byLink
          ? overLimit('Home answering taps by links ÷ limit page', tapsMs, goals.homeRatio)
          : notMeasured(
              'Home answering taps by links ÷ limit page',
              `≤ ${goals.homeRatio}`,
              'n/a (no link before the app answers)',
            ),
      );
      const appTapsMs = median(home.app.map((r) => r.appTapsMs));
      figures.push(overLimit('Home answering taps, hydrated ÷ limit page', appTapsMs, goals.hydratedRatio));
      const scripts = home.app[0]?.scripts ?? [];
      const gzip = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
      figures.push({
        name: 'JS before home content (gzip)',
        value: `${kb(gzip)} in ${scripts.length} files`,
        goal: `≤ ${goals.jsBeforeHomeKb} KB`,
        met: gzip <= goals.jsBeforeHomeKb * 1024,
      });
      const tapScripts = home.app[0]?.scriptsBeforeTaps ?? [];
      const tapGzip = tapScripts.reduce((sum, s) => sum + s.gzipBytes, 0);
      const tapLoaded = new Set(tapScripts.map((s) => s.path));
      const largest = gzipPerPackage(chunks.filter((c) => tapLoaded.has(c.path)))
        .slice(0, 4)
        .map(([name, bytes]) => `${name} ${kb(bytes)}`)
        .join(', ');
      figures.push({
        name: 'JS before home answers taps (gzip)',
        value: `${kb(tapGzip)} in ${tapScripts.length} files${largest ? `; largest: ${largest}` : ''}`,
        goal: `≤ ${goals.jsBeforeHomeKb} KB`,
        met: tapGzip <= goals.jsBeforeHomeKb * 1024,
      });
      const appScripts = home.app[0]?.scriptsBeforeApp ?? [];
      const appGzip = appScripts.reduce((sum, s) => sum + s.gzipBytes, 0);
      const appLoaded = new Set(appScripts.map((s) => s.path));
      const appLargest = gzipPerPackage(chunks.filter((c) => appLoaded.has(c.path)))
        .slice(0, 4)
        .map(([name, bytes]) => `${name} ${kb(bytes)}`)
        .join(', ');
      figures.push({
        name: HYDRATED_JS,
        value: `${kb(appGzip)} in ${appScripts.length} files; largest: ${appLargest}`,
        goal: `≤ ${goals.jsBeforeHydratedKb} KB`,
        met: appGzip <= goals.jsBeforeHydratedKb * 1024,
      });
      // the app's chunks: before the content the page ran only its own scripts
      const perPackage = new Map(gzipPerPackage(chunks.filter((c) => appLoaded.has(c.path))));
      // what the query library and its persister add to the hydrated app, beside the device store they write to
      const dataLayer = [...perPackage].filter(([name]) => name.startsWith('@tanstack/'));
      const dataLayerBytes = dataLayer.reduce((sum, [, bytes]) => sum + bytes, 0);
      const storeBytes = perPackage.get('@react-native-async-storage/async-storage') ?? 0;
      figures.push({
        name: 'Data layer library in the hydrated app (gzip)',
        value: `${kb(dataLayerBytes)} (${dataLayer.map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', ')}); async-storage ${kb(storeBytes)}`,
        goal: `≤ ${kb(goals.dataLayerBytes)}, TanStack Query with its persister`,
        met: dataLayerBytes <= goals.dataLayerBytes,
      });
      details.home = {
        appMs: home.app.map((r) => Math.round(r.contentMs)),
        appFirstPaintMs: home.app.map((r) => Math.round(r.firstPaintMs)),
        appTapsMs: home.app.map((r) => Math.round(r.tapsMs)),
        appTapsBy: home.app.map((r) => r.tapsBy),
        appHydratedTapsMs: home.app.map((r) => Math.round(r.appTapsMs)),
        limitMs: home.limit.map((r) => Math.round(r.contentMs)),
        appProfile: medianProfile(home.app),
        limitProfile: medianProfile(home.limit),
        scripts,
        scriptsBeforeApp: appScripts,
        gzipPerPackage: gzipPerPackage(chunks.filter((c) => appLoaded.has(c.path)))
          .slice(0, 15)
          .map(([name, bytes]) => [name, Math.round(bytes)]),
      };
    }

    const link = await attempt('detail', 'shared document link, interleaved with its limit page', () =>
      timeDetailLink(browser, catalogue),
    );
    const linkName = 'Shared document link: title and card ÷ limit page';
    const linkPaintName = 'First paint, shared document link ÷ limit page content';
    if (typeof link === 'string') {
      figures.push(notMeasured(linkName, `≤ ${goals.detailLinkRatio}`, link));
      figures.push(notMeasured(linkPaintName, `≤ ${goals.homeRatio}`, link));
    } else {
      const limitMs = median(link.limit.map((r) => r.contentMs));
      const ratio = (name: string, ms: number, goal: number): Figure => ({
        name,
        value: `${(ms / limitMs).toFixed(2)} (app ${ms.toFixed(0)} ms, limit ${limitMs.toFixed(0)} ms)`,
        goal: `≤ ${goal}`,
        met: ms / limitMs <= goal,
      });
      figures.push(ratio(linkName, median(link.app.map((r) => r.contentMs)), goals.detailLinkRatio));
      figures.push(ratio(linkPaintName, median(link.app.map((r) => r.firstPaintMs)), goals.homeRatio));
      details.detailLink = {
        id: link.id,
        appMs: link.app.map((r) => Math.round(r.contentMs)),
        appFirstPaintMs: link.app.map((r) => Math.round(r.firstPaintMs)),
        limitMs: link.limit.map((r) => Math.round(r.contentMs)),
        appProfile: medianProfile(link.app),
      };
    }

    const early = new Set(typeof home === 'string' ? [] : (home.app[0]?.scripts ?? []).map((s) => s.path));
    for (const [label, pkg] of [
      ['PDF library', 'pdfjs-dist'],
      ['HTML parser of the news', 'htmlparser2'],
    ] as const) {
      const holding = chunksHolding(chunks, pkg);
      const alone = holding.length > 0 && holding.every((p) => !early.has(p) && !/\/(entry|__common)-/.test(p));
      figures.push({
        name: `${label} in its own chunk`,
        value:
          holding.length === 0
            ? 'not in the build'
            : alone
              ? 'yes'
              : `no: in ${holding.map((p) => path.basename(p)).join(', ')}`,
        goal: 'yes',
        met: holding.length === 0 ? null : alone,
      });
    }
    details.chunks = chunks.map((c) => ({ path: c.path, gzipBytes: c.gzipBytes }));
    const offline = await measureOfflineCopy(DIST_DIR);
    figures.push({
      name: 'Offline copy, fetched after first screen',
      value: `${kb(offline.gzipBytes)} gzip in ${offline.files} files; worker ${kb(offline.workerGzipBytes)}`,
      goal: 'no catalogue answers',
      met: offline.catalogueFiles === 0,
    });

    const list = await attempt('list', 'long list: 50 pages, then flinging', () => measureLongList(browser, catalogue));
    if (typeof list === 'string') {
      figures.push(notMeasured('Row views after 1,000 rows', `≤ ${goals.rowScreens} screens`, list));
      figures.push(notMeasured('p95 frame time while flinging', `≤ ${goals.frameP95Ms} ms`, list));
      figures.push(notMeasured('Heap per loaded list row', `≤ ${kb(goals.heapPerRowBytes)}`, list));
    } else {
      const rows = list.pagesLoaded * settings.pageSize;
      figures.push({
        name: `Row views after ${rows.toLocaleString('en')} rows`,
        value: `${list.rowViews} (3 screens = ${list.rowLimit} rows)`,
        goal: `≤ ${goals.rowScreens} screens`,
        met: list.pagesLoaded >= settings.listPages && list.rowViews <= list.rowLimit,
      });
      figures.push({
        name: 'p95 frame time while flinging',
        value: `${list.frameP95Ms.toFixed(1)} ms over ${list.frames} frames (${list.longFrames} over 20 ms), ${list.scrolledPx} px flung`,
        goal: `≤ ${goals.frameP95Ms} ms`,
        // frame timestamps jitter around the 16.7 ms vsync; a p95 of one vsync meets the goal
        met: list.frameP95Ms <= goals.frameP95Ms * 1.05,
      });
      figures.push({
        name: 'Heap per loaded list row',
        value: kb(list.heapPerRowBytes),
        goal: `≤ ${kb(goals.heapPerRowBytes)}`,
        met: list.heapPerRowBytes <= goals.heapPerRowBytes,
      });
      details.list = list;
    }

    const memory = await attempt('memory', 'memory: 50 detail screens opened and closed', () =>
      measureDetailMemory(browser, catalogue, latestTitles),
    );
    const memoryName = `Heap after ${settings.detailCycles} detail screens`;
    if (typeof memory === 'string') figures.push(notMeasured(memoryName, '≤ +10 %', memory));
    else {
      figures.push({
        name: memoryName,
        value:
          `${percent(memory.growth)} without compiled code ` +
          `(${kb(memory.before.heap - memory.before.code)} → ${kb(memory.after.heap - memory.after.code)}); ` +
          `whole heap ${percent(memory.heapGrowth)}`,
        goal: '≤ +10 %',
        met: memory.growth <= goals.detailHeapGrowth,
      });
      details.memory = memory;
    }

    const road = await attempt('road', 'requests of the typical road', () => walkRoad(browser, catalogue));
    if (typeof road === 'string') figures.push(notMeasured('Requests, typical road', 'as designed', road));
    else {
      const walked = road.filter((s) => !s.missing);
      const wrong = road.filter((s) => !s.missing && !s.ok);
      const sent = walked.reduce((sum, s) => sum + s.sent.length, 0);
      const expected = walked.reduce((sum, s) => sum + s.expected.length, 0);
      const missingStep = road.find((s) => s.missing);
      figures.push({
        name: 'Requests, typical road',
        value:
          `${sent} sent, ${expected} designed over ${walked.length} of ${road.length} steps` +
          (wrong.length ? `; off in: ${wrong.map((s) => s.step).join(', ')}` : '') +
          (missingStep ? `; stopped at "${missingStep.step}"` : ''),
        goal: 'as designed',
        met: walked.length === 0 ? null : wrong.length === 0 && !missingStep,
      });
      details.road = road;
    }

    const watch = await attempt('watch', 'requests of one watch round over saved documents and searches', () =>
      measureWatchRound(browser, catalogue),
    );
    const watchName = 'Watch requests per round (3 saved documents, 2 saved searches)';
    if (typeof watch === 'string') figures.push(notMeasured(watchName, 'as designed, one at a time', watch));
    else {
      const gap = watch.smallestGapMs === null ? '' : `, ≥ ${watch.smallestGapMs} ms apart`;
      figures.push({
        name: watchName,
        value:
          `${watch.sent.length} sent, ${watch.designed} designed (record and status of each document, ` +
          `first page of each search)${gap}` +
          (watch.marked ? '; the changed one marked' : '; the changed one NOT marked') +
          (watch.newRowShown ? '; the new row counted' : '; the new row NOT counted'),
        goal: 'as designed, one at a time',
        met:
          watch.sent.length === watch.designed &&
          watch.marked &&
          watch.newRowShown &&
          (watch.smallestGapMs === null || watch.smallestGapMs >= settings.latencyMs),
      });
      details.watch = watch;
    }

    const search = await attempt('search', 'search in 20 saved regulations: size, time, frames', () =>
      measureSavedSearch(browser),
    );
    if (typeof search === 'string') {
      figures.push(
        notMeasured('Saved search: one search over 20 saved regulations', `≤ ${SEARCH_GOALS.searchMs} ms`, search),
      );
      figures.push(
        notMeasured('Saved search: kept index ÷ saved attachments', `≤ ${SEARCH_GOALS.keptShare * 100} %`, search),
      );
      figures.push(notMeasured('Saved search: longest frame while indexing', `≤ ${SEARCH_GOALS.frameMs} ms`, search));
    } else {
      figures.push(...savedSearchFigures(search));
      details.search = search;
    }

    const news = await attempt('news', 'news bodies: the long ones, and how their time grows', () =>
      measureNewsBodies(browser, catalogue, settings.newsRuns, settings.newsTimeoutMs, log),
    );
    const drawnName = 'Long news bodies drawn (1,000 paragraphs, 300 items, 100 rows, 1,000 nested divs)';
    const growthName = `News body time as it grows (${GROWTH_SIZES.map((n) => n.toLocaleString('en')).join(' → ')} elements)`;
    const ms = (value: number | null) => (value === null ? 'not drawn' : `${Math.round(value)} ms`);
    if (typeof news === 'string') {
      figures.push(notMeasured(drawnName, `≤ ${goals.newsBodyMs} ms each`, news));
      figures.push(notMeasured(growthName, `≤ ×${goals.newsGrowth} per ×4 elements`, news));
    } else {
      figures.push({
        name: drawnName,
        value: news.goal.map((g) => `${g.kind} ${ms(g.medianMs)}`).join(', '),
        goal: `≤ ${goals.newsBodyMs} ms each`,
        met:
          news.goal.length === GOAL_BODIES.length &&
          news.goal.every((g) => g.medianMs !== null && g.medianMs <= goals.newsBodyMs),
      });
      // each size is four times the one before: linear growth is ×4, quadratic ×16
      const steps = news.growth.map((g) =>
        g.medianMs.slice(1).map((t, i) => {
          const before = g.medianMs[i];
          return t === null || before === null || before === undefined ? null : t / before;
        }),
      );
      figures.push({
        name: growthName,
        value: news.growth
          .map(
            (g, i) =>
              `${g.kind} ${g.medianMs.map((t) => (t === null ? '–' : Math.round(t))).join('/')} ms (${steps[i]!.map((r) => (r === null ? '–' : `×${r.toFixed(1)}`)).join(', ')})`,
          )
          .join('; '),
        goal: `≤ ×${goals.newsGrowth} per ×4 elements`,
        met: steps.every((row) => row.every((r) => r !== null && r <= goals.newsGrowth)),
      });
      details.news = news;
    }
  } finally {
    await browser.close();
    await catalogue.close();
  }

  const bytecode = await attempt('phone', 'phone build: Hermes bytecode of the Android export', async () =>
    measurePhoneBytecode(),
  );
  figures.push(
    typeof bytecode === 'string'
      ? notMeasured('Phone build: Hermes bytecode', FIGURE_ONLY, bytecode)
      : {
          name: 'Phone build: Hermes bytecode',
          value: `${kb(bytecode.bytes)} in ${bytecode.files} file(s), ${bytecode.modules.toLocaleString('en')} modules`,
          goal: FIGURE_ONLY,
          met: null,
        },
  );
  const start = await attempt('phone', 'phone build: modules evaluated before the home tab draws', async () =>
    measureStartModules(),
  );
  figures.push(
    typeof start === 'string'
      ? notMeasured(
          'Phone build: modules evaluated before the home tab',
          `≤ ${goals.phoneStartModules}, no PDF or HTML code`,
          start,
        )
      : {
          name: 'Phone build: modules evaluated before the home tab',
          value:
            `${start.count} (${start.app} of the app's own; most from ` +
            `${start.largest.map(([name, n]) => `${name} ${n}`).join(', ')})`,
          goal: `≤ ${goals.phoneStartModules}, no PDF or HTML code`,
          // the start-path test fails, and the count is not written, when the PDF or HTML code is evaluated
          met: start.count <= goals.phoneStartModules,
        },
  );
  if (typeof bytecode !== 'string') details.phoneBytecode = bytecode;
  if (typeof start !== 'string') details.startModules = start;

  const date = new Date().toISOString().slice(0, 10);
  const machine = `${os.cpus().length} cores, Chromium ${browser.version()}, CPU slowed ${settings.cpuSlowdown}×, ${settings.latencyMs} ms latency, ${settings.viewport.width}×${settings.viewport.height}`;
  console.log(textTable(figures));
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(
    path.join(RESULTS_DIR, 'latest.json'),
    JSON.stringify({ date, machine, settings, figures, details }, null, 2),
  );
  const markdown = markdownTable(figures, `Run of ${date} (${machine}).`);
  writeFileSync(path.join(RESULTS_DIR, 'latest.md'), markdown);
  if (args.has('--write-docs')) {
    // one table of the current figures, on the page that explains them; the README links to it
    const doc = path.join(PROJECT_DIR, 'docs', 'benchmark.md');
    writeFileSync(doc, replaceBetweenMarkers(readFileSync(doc, 'utf8'), markdown));
  }
  log(`done in ${Math.round((Date.now() - started) / 1000)} s; results in bench/results/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
