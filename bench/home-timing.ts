import type { Browser } from 'playwright-core';
import { gzipSync } from 'node:zlib';
import { contentWatcher } from './home-markers';
import { openPhonePage } from './phone-browser';

export interface ScriptSent {
  path: string;
  bytes: number;
  gzipBytes: number;
}

export interface HomeRun {
  contentMs: number;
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
    await phone.page.goto(url, { waitUntil: 'commit' });
    const handle = await phone.page.waitForFunction(() => (window as { __contentAt?: number }).__contentAt, null, {
      timeout: timeoutMs,
      polling: 100,
    });
    const contentMs = (await handle.jsonValue()) as number;
    const before = await phone.page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).responseEnd <= at)
          .map((e) => e.name),
      contentMs,
    );
    const scripts: ScriptSent[] = [];
    for (const [scriptUrl, body] of bodies) {
      if (!before.includes(scriptUrl)) continue;
      const bytes = await body;
      scripts.push({ path: new URL(scriptUrl).pathname, bytes: bytes.length, gzipBytes: gzipSync(bytes).length });
    }
    return { contentMs, scripts };
  } finally {
    await phone.close();
  }
}
