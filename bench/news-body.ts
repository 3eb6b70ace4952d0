import type { Browser } from 'playwright-core';
import type { RunningCatalogue } from '../server/catalogue-server';
import { lastElementText, longNewsId, type LongNewsKind } from '../server/long-news';
import type { BenchPart, WebBench } from './bench-part';
import { goals, settings } from './bench-settings';
import { notMeasured, type Figure } from './figure';
import { openPhonePage } from './phone-browser';
import { median } from './stats';

/** The bodies the goal names, each drawn in full within the limit. */
const GOAL_BODIES: readonly (readonly [LongNewsKind, number])[] = [
  ['paragraphs', 1000],
  ['list', 300],
  ['table', 100],
  ['nested', 1000],
];
/** The sizes the growth is read over: each four times the one before. */
const GROWTH_SIZES = [100, 400, 1600] as const;

export interface BodyRun {
  kind: LongNewsKind;
  size: number;
  /** From the detail answer's arrival to the first frame holding the body's last element; null when never. */
  drawnMs: number | null;
}

/**
 * Page script: once per frame, looks for `marker` in the page's text and keeps the first frame that has it
 * in `window.__drawnAt` (ms since navigation start).
 */
const drawnWatcher = (marker: string) => `(() => {
  const marker = ${JSON.stringify(marker)};
  const check = () => {
    if (document.body && (document.body.textContent || '').includes(marker)) window.__drawnAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Opens the news detail of one long body in a fresh slowed-down page and times how long its body takes. */
export async function timeBody(
  browser: Browser,
  catalogue: RunningCatalogue,
  kind: LongNewsKind,
  size: number,
  timeoutMs: number,
): Promise<BodyRun> {
  const id = longNewsId(kind, size);
  const phone = await openPhonePage(browser, true, drawnWatcher(lastElementText(kind, size)));
  try {
    await phone.page.goto(`${catalogue.url}/berita-detail?id=${id}`, { waitUntil: 'commit' });
    const drawn = await phone.page
      .waitForFunction(() => (window as { __drawnAt?: number }).__drawnAt, null, { timeout: timeoutMs, polling: 200 })
      .then(async (handle) => (await handle.jsonValue()) as number)
      .catch(() => null);
    const answeredAt = await phone.page.evaluate(() => {
      const entry = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) =>
        e.name.includes('/api/berita-view'),
      );
      return entry ? entry.responseEnd : null;
    });
    return { kind, size, drawnMs: drawn === null || answeredAt === null ? null : drawn - answeredAt };
  } finally {
    await phone.close();
  }
}

export interface NewsBodyResult {
  goal: { kind: LongNewsKind; size: number; runs: (number | null)[]; medianMs: number | null }[];
  growth: { kind: LongNewsKind; sizes: number[]; medianMs: (number | null)[] }[];
}

const medianOrNull = (runs: (number | null)[]) =>
  runs.some((r) => r === null) ? null : median(runs.filter((r): r is number => r !== null));

/** Each goal body and each growth size, `runs` times over in rotating order; a body never drawn counts as null. */
export async function measureNewsBodies(
  browser: Browser,
  catalogue: RunningCatalogue,
  runs: number,
  timeoutMs: number,
  log: (text: string) => void = () => {},
): Promise<NewsBodyResult> {
  const kinds = [...new Set(GOAL_BODIES.map(([kind]) => kind))];
  const bodies: (readonly [LongNewsKind, number])[] = [
    ...GOAL_BODIES,
    ...kinds.flatMap((kind) => GROWTH_SIZES.map((size) => [kind, size] as const)),
  ];
  const times = new Map<string, (number | null)[]>();
  const key = (kind: LongNewsKind, size: number) => `${kind}:${size}`;
  for (let round = 0; round < runs; round++) {
    for (const [kind, size] of round % 2 ? [...bodies].reverse() : bodies) {
      const k = key(kind, size);
      // a body already seen never drawn is not waited for again
      if (times.get(k)?.includes(null)) continue;
      const run = await timeBody(browser, catalogue, kind, size, timeoutMs);
      log(`${kind} ${size}: ${run.drawnMs === null ? 'not drawn' : `${Math.round(run.drawnMs)} ms`}`);
      times.set(k, [...(times.get(k) ?? []), run.drawnMs]);
    }
  }
  return {
    goal: GOAL_BODIES.map(([kind, size]) => {
      const r = times.get(key(kind, size)) ?? [];
      return { kind, size, runs: r, medianMs: medianOrNull(r) };
    }),
    growth: kinds.map((kind) => ({
      kind,
      sizes: [...GROWTH_SIZES],
      medianMs: GROWTH_SIZES.map((size) => medianOrNull(times.get(key(kind, size)) ?? [])),
    })),
  };
}

const DRAWN = 'Long news bodies drawn (1,000 paragraphs, 300 items, 100 rows, 1,000 nested divs)';
const DRAWN_GOAL = `≤ ${goals.newsBodyMs} ms each`;
const GROWTH = `News body time as it grows (${GROWTH_SIZES.map((n) => n.toLocaleString('en')).join(' → ')} elements)`;
const GROWTH_GOAL = `≤ ×${goals.newsGrowth} per ×4 elements`;

const ms = (value: number | null) => (value === null ? 'not drawn' : `${Math.round(value)} ms`);

function newsFigures(news: NewsBodyResult): Figure[] {
  // each size is four times the one before: linear growth is ×4, quadratic ×16
  const steps = news.growth.map((g) =>
    g.medianMs.slice(1).map((t, i) => {
      const before = g.medianMs[i];
      return t === null || before === null || before === undefined ? null : t / before;
    }),
  );
  return [
    {
      name: DRAWN,
      value: news.goal.map((g) => `${g.kind} ${ms(g.medianMs)}`).join(', '),
      goal: DRAWN_GOAL,
      met:
        news.goal.length === GOAL_BODIES.length &&
        news.goal.every((g) => g.medianMs !== null && g.medianMs <= goals.newsBodyMs),
    },
    {
      name: GROWTH,
      value: news.growth
        .map(
          (g, i) =>
            `${g.kind} ${g.medianMs.map((t) => (t === null ? '–' : Math.round(t))).join('/')} ms (${steps[i]!.map((r) => (r === null ? '–' : `×${r.toFixed(1)}`)).join(', ')})`,
        )
        .join('; '),
      goal: GROWTH_GOAL,
      met: steps.every((row) => row.every((r) => r !== null && r <= goals.newsGrowth)),
    },
  ];
}

/** The long news bodies: each goal body drawn in time, and how the time grows with the elements. */
export const newsBodyPart: BenchPart<NewsBodyResult, WebBench> = {
  name: 'news',
  what: 'news bodies: the long ones, and how their time grows',
  measure: ({ browser, catalogue, log }) =>
    measureNewsBodies(browser, catalogue, settings.newsRuns, settings.newsTimeoutMs, log),
  figures: newsFigures,
  notMeasured: (why) => [notMeasured(DRAWN, DRAWN_GOAL, why), notMeasured(GROWTH, GROWTH_GOAL, why)],
  details: (news) => ({ news }),
};
