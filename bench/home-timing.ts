import type { Browser } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { contentWatcher } from './home-markers';
import { openPhonePage } from './phone-browser';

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
  contentMs: number;
  profile: HomeProfile;
  /** Scripts whose answer had ended before the content was drawn. */
  scripts: ScriptSent[];
}

/** Loads `url` in a fresh slowed-down phone page and times the first frame with every marker in it. */
export async function timeHome(browser: Browser, url: string, markers: string[], timeoutMs = 60_000): Promise<HomeRun> {
  const phone = await openPhonePage(browser, true, contentWatcher(markers));
  try {
    const bodies = new Map<string, Promise<Buffer>>();
    phone.page.on('response', (response) => {
      if (response.request().resourceType() === 'script') bodies.set(response.url(), response.body());
    });
    await phone.cdp.send('Performance.enable');
    await phone.page.goto(url, { waitUntil: 'commit' });
    const handle = await phone.page.waitForFunction(() => (window as { __contentAt?: number }).__contentAt, null, {
      timeout: timeoutMs,
      polling: 100,
    });
    const contentMs = (await handle.jsonValue()) as number;
    const { metrics } = await phone.cdp.send('Performance.getMetrics');
    const metric = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
    const timing = await phone.page.evaluate((at) => {
      const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => e.responseEnd <= at,
      );
      const api = entries.filter((e) => new URL(e.name).pathname.startsWith('/api/'));
      const scripts = entries.filter((e) => e.initiatorType === 'script');
      return {
        names: entries.map((e) => e.name),
        scriptsLoadedMs: Math.max(0, ...scripts.map((e) => e.responseEnd)),
        firstCatalogueRequestMs: Math.min(...api.map((e) => e.startTime)),
      };
    }, contentMs);
    const before = timing.names;
    const profile: HomeProfile = {
      scriptsLoadedMs: timing.scriptsLoadedMs,
      firstCatalogueRequestMs: timing.firstCatalogueRequestMs,
      scriptMs: metric('ScriptDuration'),
      layoutAndStyleMs: metric('LayoutDuration') + metric('RecalcStyleDuration'),
      taskMs: metric('TaskDuration'),
    };
    const scripts: ScriptSent[] = [];
    for (const [scriptUrl, body] of bodies) {
      if (!before.includes(scriptUrl)) continue;
      const bytes = await body;
      scripts.push({ path: new URL(scriptUrl).pathname, bytes: bytes.length, gzipBytes: gzipSync(bytes).length });
    }
    return { contentMs, profile, scripts };
  } finally {
    await phone.close();
  }
}
