import type { Browser } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { contentWatcher } from './home-markers';
import { openPhonePage } from './phone-browser';
import { median } from './stats';

export interface ScriptSent {
  path: string;
  bytes: number;
  gzipBytes: number;
}

/** Where the time before the content went, in ms from navigation start or of main-thread work. */
export interface HomeProfile {
  scriptsLoadedMs: number;
  firstCatalogueRequestMs: number;
  scriptMs: number;
  layoutAndStyleMs: number;
  taskMs: number;
}

export interface HomeRun {
  /** First contentful paint. */
  firstPaintMs: number;
  contentMs: number;
  /** The first frame in which the content also answers a tap (equal to contentMs on the limit page). */
  tapsMs: number;
  /** What answered the tap first: a real link, the hydrated app, or nothing to tap (the limit page). */
  tapsBy: 'link' | 'app' | 'none';
  /** The first frame in which the app itself answers the tap, after links or not. */
  appTapsMs: number;
  profile: HomeProfile;
  /** Scripts whose answer had ended before the content was drawn; the page's inline ones when it drew it before the app ran. */
  scripts: ScriptSent[];
  /**
   * Scripts whose answer had ended before the home answered taps; when links answered first, the page's
   * inline scripts, the only ones a link needs (the app's may be loading, but nothing waits for them).
   */
  scriptsBeforeTaps: ScriptSent[];
  /** Scripts whose answer had ended before the app itself answered taps: what the hydrated home waits for. */
  scriptsBeforeApp: ScriptSent[];
}

/**
 * Loads `url` in a fresh slowed-down phone page and times its first paint, the first frame with every marker
 * in it and, with `tapText`, the first frame in which that text answers a tap.
 */
export async function timeHome(
  browser: Browser,
  url: string,
  markers: string[],
  timeoutMs = 60_000,
  tapText: string | null = null,
): Promise<HomeRun> {
  const phone = await openPhonePage(browser, true, contentWatcher(markers, tapText));
  try {
    const bodies = new Map<string, Promise<Buffer | null>>();
    phone.page.on('response', (response) => {
      // a late script may still be loading when the context closes; its body is then simply not counted
      if (response.request().resourceType() === 'script')
        bodies.set(
          response.url(),
          response.body().catch(() => null),
        );
    });
    await phone.cdp.send('Performance.enable');
    await phone.page.goto(url, { waitUntil: 'commit' });
    const handle = await phone.page.waitForFunction(() => (window as { __contentAt?: number }).__contentAt, null, {
      timeout: timeoutMs,
      polling: 100,
    });
    const contentMs = (await handle.jsonValue()) as number;
    const tapsHandle = await phone.page.waitForFunction(() => (window as { __tapsAt?: number }).__tapsAt, null, {
      timeout: timeoutMs,
      polling: 100,
    });
    const tapsMs = (await tapsHandle.jsonValue()) as number;
    const tapsBy = await phone.page.evaluate(() => (window as { __tapsBy?: HomeRun['tapsBy'] }).__tapsBy ?? 'none');
    const appHandle = await phone.page.waitForFunction(() => (window as { __appAt?: number }).__appAt, null, {
      timeout: timeoutMs,
      polling: 100,
    });
    const appTapsMs = (await appHandle.jsonValue()) as number;
    const inlineScripts = await phone.page.evaluate(() =>
      Array.from(document.querySelectorAll('script:not([src])'), (script) => script.textContent ?? ''),
    );
    const { metrics } = await phone.cdp.send('Performance.getMetrics');
    const metric = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    const timing = await phone.page.evaluate(
      ([at, tapsAt, appAt]) => {
        const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const entries = all.filter((e) => e.responseEnd <= at);
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        const api = entries.filter((e) => new URL(e.name).pathname.startsWith('/api/'));
        const scripts = entries.filter((e) => e.initiatorType === 'script');
        return {
          names: entries.map((e) => e.name),
          beforeTaps: all.filter((e) => e.responseEnd <= tapsAt).map((e) => e.name),
          beforeApp: all.filter((e) => e.responseEnd <= appAt).map((e) => e.name),
          firstPaintMs: paint ? paint.startTime : Number.NaN,
          scriptsLoadedMs: Math.max(0, ...scripts.map((e) => e.responseEnd)),
          firstCatalogueRequestMs: Math.min(...api.map((e) => e.startTime)),
        };
      },
      [contentMs, tapsMs, appTapsMs] as const,
    );
    const before = timing.names;
    const profile: HomeProfile = {
      scriptsLoadedMs: timing.scriptsLoadedMs,
      firstCatalogueRequestMs: timing.firstCatalogueRequestMs,
      scriptMs: metric('ScriptDuration'),
      layoutAndStyleMs: metric('LayoutDuration') + metric('RecalcStyleDuration'),
      taskMs: metric('TaskDuration'),
    };
    const sent = async (names: readonly string[]): Promise<ScriptSent[]> => {
      const scripts: ScriptSent[] = [];
      for (const [scriptUrl, body] of bodies) {
        if (!names.includes(scriptUrl)) continue;
        const bytes = await body;
        if (bytes === null) continue;
        scripts.push({ path: new URL(scriptUrl).pathname, bytes: bytes.length, gzipBytes: gzipSync(bytes).length });
      }
      return scripts;
    };
    // content drawn by the page itself needs only its inline scripts; the app's may have arrived meanwhile
    const drawnByPage = tapsBy === 'link';
    const inline = inlineScripts.map((text) => {
      const bytes = Buffer.from(text);
      return { path: '(inline)', bytes: bytes.length, gzipBytes: gzipSync(bytes).length };
    });
    return {
      firstPaintMs: timing.firstPaintMs,
      contentMs,
      tapsMs,
      tapsBy,
      appTapsMs,
      profile,
      scripts: drawnByPage && appTapsMs > contentMs ? inline : await sent(before),
      scriptsBeforeTaps: drawnByPage ? inline : await sent(timing.beforeTaps),
      scriptsBeforeApp: [...inline, ...(await sent(timing.beforeApp))],
    };
  } finally {
    await phone.close();
  }
}

/** The median of each profile figure over the runs. */
export const medianProfile = (runs: HomeRun[]) =>
  Object.fromEntries(
    Object.keys(runs[0]?.profile ?? {}).map((key) => [
      key,
      Math.round(median(runs.map((r) => r.profile[key as keyof HomeRun['profile']]))),
    ]),
  );
