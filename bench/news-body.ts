import type { Browser } from 'playwright-core';
import type { RunningCatalogue } from '../server/catalogue-server';
import { lastElementText, longNewsId, type LongNewsKind } from '../server/long-news';
import { openPhonePage } from './phone-browser';
import { median } from './stats';

/** The bodies the goal names, each drawn in full within the limit. */
export const GOAL_BODIES: readonly (readonly [LongNewsKind, number])[] = [
  ['paragraphs', 1000],
  ['list', 300],
  ['table', 100],
  ['nested', 1000],
];
/** The sizes the growth is read over: each four times the one before. */
export const GROWTH_SIZES = [100, 400, 1600] as const;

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
