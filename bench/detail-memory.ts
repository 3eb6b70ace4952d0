import type { Browser, CDPSession, Page } from 'playwright-core';
import type { RunningCatalogue } from '../server/catalogue-server';
import type { BenchPart, WebBench } from './bench-part';
import { goals, settings } from './bench-settings';
import { waitForQuiet } from './catalogue-log';
import { kb, notMeasured, percent } from './figure';
import { ScreenMissing } from './long-list';
import { codeBytes, readSnapshot, takeSnapshot } from './heap-snapshot';
import { heapAfterGc, openPhonePage } from './phone-browser';

export interface HeapFigures {
  /** JS heap in use after a full collection. */
  heap: number;
  /** Of which V8's compiled code and its metadata, from a heap snapshot taken right after. */
  code: number;
}

export interface DetailMemoryResult {
  cycles: number;
  before: HeapFigures;
  after: HeapFigures;
  /** Growth of the heap without compiled code: what the closed screens left reachable. */
  growth: number;
  /** Growth of the whole JS heap, compiled code included. */
  heapGrowth: number;
}

// Repeating one action makes V8 compile its hot functions to baseline and then optimised code: about
// 1.6 MB over the 50 cycles, growing less each round, and none of it app data. Left in, it would
// hide what the goal is about, so the figure is taken on the heap without it.
async function heapFigures(cdp: CDPSession): Promise<HeapFigures> {
  const heap = await heapAfterGc(cdp);
  return { heap, code: codeBytes(readSnapshot(await takeSnapshot(cdp))) };
}

/** Opens a latest-regulation tile of the home tab, waits for the detail and its sections, goes back. */
export async function openAndClose(page: Page, catalogue: RunningCatalogue, title: string): Promise<void> {
  await page.getByText(title, { exact: true }).first().click();
  await page
    .getByText('Lihat Dokumen')
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: 10_000 })
    .catch(() => {
      throw new ScreenMissing('the detail screen shows no "Lihat Dokumen"');
    });
  await waitForQuiet(catalogue, 500);
  await page.goBack();
  await page.getByText(title, { exact: true }).first().waitFor({ timeout: 10_000 });
}

/** Heap before and after opening and closing detail screens from the home tab; one warm-up cycle loads the code. */
export async function measureDetailMemory(
  browser: Browser,
  catalogue: RunningCatalogue,
  titles: string[],
): Promise<DetailMemoryResult> {
  const phone = await openPhonePage(browser, false);
  try {
    const { page, cdp } = phone;
    await page.goto(catalogue.url);
    const first = titles[0];
    if (!first) throw new Error('no latest regulations to open');
    await page
      .getByText(first, { exact: true })
      .first()
      .waitFor({ timeout: 20_000 })
      .catch(() => {
        throw new ScreenMissing('the home tab shows no latest regulations');
      });
    await openAndClose(page, catalogue, first);
    const before = await heapFigures(cdp);
    for (let i = 0; i < settings.detailCycles; i++) {
      await openAndClose(page, catalogue, titles[i % Math.min(titles.length, 5)] ?? first);
    }
    const after = await heapFigures(cdp);
    return {
      cycles: settings.detailCycles,
      before,
      after,
      growth: (after.heap - after.code) / (before.heap - before.code) - 1,
      heapGrowth: after.heap / before.heap - 1,
    };
  } finally {
    await phone.close();
  }
}

const MEMORY = `Heap after ${settings.detailCycles} detail screens`;
const MEMORY_GOAL = '≤ +10 %';

/** Heap growth over detail screens opened and closed, without V8's compiled code. */
export const detailMemoryPart: BenchPart<DetailMemoryResult, WebBench> = {
  name: 'memory',
  what: 'memory: 50 detail screens opened and closed',
  measure: ({ browser, catalogue, latestTitles }) => measureDetailMemory(browser, catalogue, latestTitles),
  figures: (memory) => [
    {
      name: MEMORY,
      value:
        `${percent(memory.growth)} without compiled code ` +
        `(${kb(memory.before.heap - memory.before.code)} → ${kb(memory.after.heap - memory.after.code)}); ` +
        `whole heap ${percent(memory.heapGrowth)}`,
      goal: MEMORY_GOAL,
      met: memory.growth <= goals.detailHeapGrowth,
    },
  ],
  notMeasured: (why) => [notMeasured(MEMORY, MEMORY_GOAL, why)],
  details: (memory) => ({ memory }),
};
