import type { Browser, Page } from 'playwright-core';
import type { RunningCatalogue } from '../server/catalogue-server';
import { settings } from './bench-settings';
import { waitUntil } from './catalogue-log';
import { listShape, scrollListToEnd, type ListShape } from './list-dom';
import { heapAfterGc, openPhonePage, setSlowdown } from './phone-browser';
import { percentile } from './stats';

export interface LongListResult {
  pagesLoaded: number;
  /** Most row views seen in the page after all pages were loaded. */
  rowViews: number;
  /** Three screens' worth of rows at the measured row height. */
  rowLimit: number;
  frameP95Ms: number;
  frames: number;
  heapPerRowBytes: number;
}

export class ScreenMissing extends Error {}

const indexRequests = (catalogue: RunningCatalogue) =>
  catalogue.requests().filter((r) => r.path === '/api/index').length;

async function shapeOf(page: Page): Promise<ListShape> {
  const shape = await listShape(page);
  if (!shape || shape.rows === 0) throw new ScreenMissing('no scrolling list of rows on the list screen');
  return shape;
}

/** Waits until the list's height has not changed for a while: the page asked for is drawn. */
async function settled(page: Page): Promise<void> {
  let height = -1;
  let since = Date.now();
  await waitUntil(
    async () => {
      const now = (await shapeOf(page)).scrollHeight;
      if (now !== height) {
        height = now;
        since = Date.now();
      }
      return Date.now() - since > settings.latencyMs + 400;
    },
    15_000,
    'the list to settle',
  );
}

/** Scrolls to the end until `pages` pages were asked and the last one drawn. */
async function loadPages(page: Page, catalogue: RunningCatalogue, pages: number): Promise<number> {
  while (indexRequests(catalogue) < pages) {
    const asked = indexRequests(catalogue);
    await scrollListToEnd(page);
    try {
      await waitUntil(() => indexRequests(catalogue) > asked, 5_000, 'the next page');
    } catch {
      break;
    }
    await settled(page);
  }
  return indexRequests(catalogue);
}

/** Flings the list back up with touch gestures and gives the time between frames meanwhile. */
async function flingFrames(page: Page, cdp: import('playwright-core').CDPSession): Promise<number[]> {
  await page.evaluate(() => {
    const deltas: number[] = [];
    let last = 0;
    const tick = (now: number) => {
      if (last) deltas.push(now - last);
      last = now;
      (window as { __frameLoop?: number }).__frameLoop = requestAnimationFrame(tick);
    };
    (window as { __frames?: number[] }).__frames = deltas;
    requestAnimationFrame(tick);
  });
  const { width, height } = settings.viewport;
  for (let i = 0; i < 3; i++) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: width / 2,
      y: height / 2,
      yDistance: 4000,
      speed: 4000,
      gestureSourceType: 'touch',
    });
  }
  return page.evaluate(() => {
    cancelAnimationFrame((window as { __frameLoop?: number }).__frameLoop ?? 0);
    return (window as { __frames?: number[] }).__frames ?? [];
  });
}

export async function measureLongList(browser: Browser, catalogue: RunningCatalogue): Promise<LongListResult> {
  const phone = await openPhonePage(browser, false);
  try {
    const { page, cdp } = phone;
    await page.goto(`${catalogue.url}/peraturan?searchText=&typeCode=0`);
    await waitUntil(async () => ((await listShape(page))?.rows ?? 0) > 0, 20_000, 'the first rows').catch(() => {
      throw new ScreenMissing('the list screen shows no rows');
    });
    // The first half warms the list up: the engine compiles the scrolling code as it gets hot, about 1 MB
    // that is no row's data. The rows' cost is the heap the second half adds.
    const halfPages = await loadPages(page, catalogue, settings.listPages / 2);
    const heapHalf = await heapAfterGc(cdp);
    const pagesLoaded = await loadPages(page, catalogue, settings.listPages);
    const heapAllPages = await heapAfterGc(cdp);
    let shape = await shapeOf(page);
    let rowViews = shape.rows;
    await setSlowdown(cdp, settings.cpuSlowdown);
    const frames = await flingFrames(page, cdp);
    await setSlowdown(cdp, 1);
    shape = await shapeOf(page);
    rowViews = Math.max(rowViews, shape.rows);
    const rowsPerScreen = shape.medianRowHeight > 0 ? shape.clientHeight / shape.medianRowHeight : 0;
    return {
      pagesLoaded,
      rowViews,
      rowLimit: Math.ceil(3 * rowsPerScreen),
      frameP95Ms: percentile(frames, 0.95),
      frames: frames.length,
      heapPerRowBytes: (heapAllPages - heapHalf) / ((pagesLoaded - halfPages) * settings.pageSize),
    };
  } finally {
    await phone.close();
  }
}
