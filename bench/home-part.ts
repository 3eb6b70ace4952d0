/*
 * Times the app's home screen against a bare limit page in the same browser and turns the runs
 * into table rows. The measuring step collects the timed runs, which then become medians, ratios
 * and byte sums for the table and per-run numbers for the details. The byte figures come from the
 * first app run alone, whose scripts are matched by path to the bundle chunks to split them per
 * package. If that first load fails, it ends the measurement as ScreenMissing before any limit
 * page is timed.
 */
import type { BenchPart, WebBench } from './bench-part';
import { goals, settings } from './bench-settings';
import { gzipPerPackage, type Chunk } from './bundle-chunks';
import { kb, notMeasured, overLimit, type Figure } from './figure';
import { medianProfile, timeHome, type HomeRun } from './home-timing';
import { LIMIT_PAGE_PATH } from './limit-page';
import { ScreenMissing } from './long-list';
import { median } from './stats';

export interface HomeRuns {
  app: HomeRun[];
  limit: HomeRun[];
}

/**
 * These names and the goal text are shared by the measured rows and the not-measured ones, so both
 * print the same row.
 */
const HYDRATED_JS = 'JS before home answers taps, hydrated (gzip)';
const LINKS = 'Home answering taps by links ÷ limit page';
const DATA_LAYER = 'Data layer library in the hydrated app (gzip)';
const DATA_LAYER_GOAL = `≤ ${kb(goals.dataLayerBytes)}, TanStack Query and its React bindings`;

/**
 * Joins on the path alone. The page's inline scripts carry the path "(inline)", so they count in
 * gzipOf but are not split into packages here.
 */
const loadedIn = (chunks: Chunk[], scripts: HomeRun['scripts']) => {
  const loaded = new Set(scripts.map((s) => s.path));
  return chunks.filter((c) => loaded.has(c.path));
};

/**
 * Takes the first four entries in the order gzipPerPackage returns them. No entries give an empty
 * string, which homeFigures tests to leave out the "largest" text.
 */
const largestPackages = (chunks: Chunk[]) =>
  gzipPerPackage(chunks)
    .slice(0, 4)
    .map(([name, bytes]) => `${name} ${kb(bytes)}`)
    .join(', ');

/**
 * Adds up files that were each compressed on their own; an empty list gives 0.
 */
const gzipOf = (scripts: HomeRun['scripts']) => scripts.reduce((sum, s) => sum + s.gzipBytes, 0);

/** 1 + `homeRuns` app runs and as many of the limit page, alternating which goes first. */
async function timeHomeAgainstLimit({ browser, catalogue, markers }: WebBench): Promise<HomeRuns> {
  // homeMarkers puts the description of the last document type at index 2, so this index must
  // follow any change to the order there.
  const tapText = markers[2]!;
  const app: HomeRun[] = [];
  const limit: HomeRun[] = [];
  // a first app run with a short wait tells whether the home tab is there at all
  app.push(
    await timeHome(browser, `${catalogue.url}/`, markers, 30_000, tapText).catch(() =>
      Promise.reject(new ScreenMissing('the home tab never shows both sections')),
    ),
  );
  // The app run above stands in for the app's turn at i = 0, where only the limit page is timed.
  // With homeRuns = 3 the order is app, limit, app, limit, limit, app: three runs of each.
  for (let i = 0; i < settings.homeRuns; i++) {
    const pair = [
      async () => limit.push(await timeHome(browser, catalogue.url + LIMIT_PAGE_PATH, markers)),
      async () => i > 0 && app.push(await timeHome(browser, `${catalogue.url}/`, markers, 60_000, tapText)),
    ];
    // The pair holds functions, not started promises, so each load begins only after the one
    // before it has ended and two pages do not compete for the machine. Odd rounds put the app
    // first, which spreads slow drift over both sides.
    for (const run of i % 2 ? pair.reverse() : pair) await run();
  }
  return { app, limit };
}

/**
 * Times are medians over the runs, while script sizes are read from one run. Goals in KB are
 * multiplied by 1024 to match how kb prints them.
 */
function homeFigures(home: HomeRuns, { chunks }: WebBench): Figure[] {
  // The one denominator of the ratio rows, so a slower machine moves both sides of each ratio.
  const limitMs = median(home.limit.map((r) => r.contentMs));
  const first = home.app[0];
  const scripts = first?.scripts ?? [];
  const tapScripts = first?.scriptsBeforeTaps ?? [];
  const appScripts = first?.scriptsBeforeApp ?? [];
  // Empty when links answered first: scriptsBeforeTaps then holds just inline scripts, which match
  // no chunk path.
  const tapLargest = largestPackages(loadedIn(chunks, tapScripts));
  // the app's chunks: before the content the page ran only its own scripts
  const perPackage = new Map(gzipPerPackage(loadedIn(chunks, appScripts)));
  // what the query library adds to the hydrated app, beside the device store it writes the answers to
  const dataLayer = [...perPackage].filter(([name]) => name.startsWith('@tanstack/'));
  const dataLayerBytes = dataLayer.reduce((sum, [, bytes]) => sum + bytes, 0);
  // Shown in the data layer row for information; it does not count towards that row's goal.
  const storeBytes = perPackage.get('@react-native-async-storage/async-storage') ?? 0;
  // Used only if links answered first in every app run. A single run answered by the app would mix
  // two kinds of times in this median, so the row is then reported as not measured.
  const tapsMs = median(home.app.map((r) => r.tapsMs));
  return [
    overLimit(
      'First paint ÷ limit page content',
      median(home.app.map((r) => r.firstPaintMs)),
      limitMs,
      goals.homeRatio,
    ),
    overLimit('Home content time ÷ limit page', median(home.app.map((r) => r.contentMs)), limitMs, goals.homeRatio),
    home.app.every((r) => r.tapsBy === 'link')
      ? overLimit(LINKS, tapsMs, limitMs, goals.homeRatio)
      : notMeasured(LINKS, `≤ ${goals.homeRatio}`, 'n/a (no link before the app answers)'),
    overLimit(
      'Home answering taps, hydrated ÷ limit page',
      median(home.app.map((r) => r.appTapsMs)),
      limitMs,
      goals.hydratedRatio,
    ),
    {
      name: 'JS before home content (gzip)',
      value: `${kb(gzipOf(scripts))} in ${scripts.length} files`,
      goal: `≤ ${goals.jsBeforeHomeKb} KB`,
      met: gzipOf(scripts) <= goals.jsBeforeHomeKb * 1024,
    },
    {
      name: 'JS before home answers taps (gzip)',
      value: `${kb(gzipOf(tapScripts))} in ${tapScripts.length} files${tapLargest ? `; largest: ${tapLargest}` : ''}`,
      goal: `≤ ${goals.jsBeforeHomeKb} KB`,
      met: gzipOf(tapScripts) <= goals.jsBeforeHomeKb * 1024,
    },
    {
      name: HYDRATED_JS,
      value: `${kb(gzipOf(appScripts))} in ${appScripts.length} files; largest: ${largestPackages(loadedIn(chunks, appScripts))}`,
      goal: `≤ ${goals.jsBeforeHydratedKb} KB`,
      met: gzipOf(appScripts) <= goals.jsBeforeHydratedKb * 1024,
    },
    {
      name: DATA_LAYER,
      value: `${kb(dataLayerBytes)} (${dataLayer.map(([name, bytes]) => `${name} ${kb(bytes)}`).join(', ')}); async-storage ${kb(storeBytes)}`,
      goal: DATA_LAYER_GOAL,
      met: dataLayerBytes <= goals.dataLayerBytes,
    },
  ];
}

/** The home against its limit page: paint, content and taps, and the JS each waited for. */
export const homePart: BenchPart<HomeRuns, WebBench> = {
  name: 'home',
  what: 'home content time, interleaved with the limit page',
  measure: timeHomeAgainstLimit,
  figures: homeFigures,
  // Keeps the names, goals and order of homeFigures, so a row added or renamed there needs the
  // same change here.
  notMeasured: (why) => [
    notMeasured('First paint ÷ limit page content', `≤ ${goals.homeRatio}`, why),
    notMeasured('Home content time ÷ limit page', `≤ ${goals.homeRatio}`, why),
    notMeasured(LINKS, `≤ ${goals.homeRatio}`, why),
    notMeasured('Home answering taps, hydrated ÷ limit page', `≤ ${goals.hydratedRatio}`, why),
    notMeasured('JS before home content (gzip)', `≤ ${goals.jsBeforeHomeKb} KB`, why),
    notMeasured('JS before home answers taps (gzip)', `≤ ${goals.jsBeforeHomeKb} KB`, why),
    notMeasured(HYDRATED_JS, `≤ ${goals.jsBeforeHydratedKb} KB`, why),
    notMeasured(DATA_LAYER, DATA_LAYER_GOAL, why),
  ],
  // The app lists share the order of the runs, so the same index in each of them is the same page
  // load.
  details: (home, { chunks }) => ({
    home: {
      appMs: home.app.map((r) => Math.round(r.contentMs)),
      appFirstPaintMs: home.app.map((r) => Math.round(r.firstPaintMs)),
      appTapsMs: home.app.map((r) => Math.round(r.tapsMs)),
      appTapsBy: home.app.map((r) => r.tapsBy),
      appHydratedTapsMs: home.app.map((r) => Math.round(r.appTapsMs)),
      limitMs: home.limit.map((r) => Math.round(r.contentMs)),
      appProfile: medianProfile(home.app),
      limitProfile: medianProfile(home.limit),
      scripts: home.app[0]?.scripts ?? [],
      scriptsBeforeApp: home.app[0]?.scriptsBeforeApp ?? [],
      gzipPerPackage: gzipPerPackage(loadedIn(chunks, home.app[0]?.scriptsBeforeApp ?? []))
        .slice(0, 15)
        .map(([name, bytes]) => [name, Math.round(bytes)]),
    },
  }),
};
