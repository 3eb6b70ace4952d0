import type { Browser, Page } from 'playwright-core';
import type { RunningCatalogue } from '../server/catalogue-server';
import { settings } from './bench-settings';
import { waitForQuiet } from './catalogue-log';
import { ScreenMissing } from './long-list';
import { heapAfterGc, openPhonePage } from './phone-browser';

export interface DetailMemoryResult {
  cycles: number;
  heapBefore: number;
  heapAfter: number;
  growth: number;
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
    const heapBefore = await heapAfterGc(cdp);
    for (let i = 0; i < settings.detailCycles; i++) {
      await openAndClose(page, catalogue, titles[i % Math.min(titles.length, 5)] ?? first);
    }
    const heapAfter = await heapAfterGc(cdp);
    return { cycles: settings.detailCycles, heapBefore, heapAfter, growth: heapAfter / heapBefore - 1 };
  } finally {
    await phone.close();
  }
}
