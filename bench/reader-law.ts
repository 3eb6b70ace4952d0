import type { Page } from 'playwright-core';
import { REPEATABLE_READER_SAMPLES } from '../server/reader-samples';
import { startBenchCatalogue } from './bench-catalogue';
import { DIST_DIR, settings } from './bench-settings';
import { heapAfterGc, launchBrowser, openPhonePage } from './phone-browser';
import { median } from './stats';

// The reader on the 240-page, 838-article regulation at the bench's CPU slowdown: when the first page is
// drawn, when the outline is whole, how soon the text view shows its first screen, the longest task while
// the text is read and the open reader's heap. `--dist=` names the export (an older build for an A/B),
// `--runs=` the openings, `--pages-only` measures only what an older reader has: the first page and the heap.
const arg = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const dist = arg('dist') ?? DIST_DIR;
const runs = Number(arg('runs') ?? 5);
const pagesOnly = process.argv.includes('--pages-only');
const id = REPEATABLE_READER_SAMPLES.long;

interface ReaderRun {
  firstPage: number;
  outlineAfterFirstPage: number | null;
  textViewFirstScreen: number | null;
  longestTask: number;
  heap: number;
}

/** ms since the navigation started, in the page's own clock. */
const pageNow = (page: Page) => page.evaluate(() => performance.now());

async function waitFor(page: Page, check: () => boolean, timeout = 120_000): Promise<number> {
  await page.waitForFunction(check, undefined, { timeout, polling: 'raf' });
  return pageNow(page);
}

async function oneRun(browser: Awaited<ReturnType<typeof launchBrowser>>, url: string): Promise<ReaderRun> {
  const longTasks = `
    globalThis.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) globalThis.__longest = Math.max(globalThis.__longest, entry.duration);
    }).observe({ type: 'longtask', buffered: true });
    addEventListener('click', () => { globalThis.__clickedAt = performance.now(); }, true);`;
  const phone = await openPhonePage(browser, true, longTasks);
  try {
    const { page, cdp } = phone;
    await page.goto(`${url}/lampiran?id=${id}&file=lampiran`);
    // the first page is drawn: its bitmap holds pixels and its progress circle is gone
    const firstPage = await waitFor(page, () => {
      const canvas = document.querySelector('canvas[aria-label^="Halaman 1 dari"]') as HTMLCanvasElement | null;
      return canvas !== null && canvas.width > 0 && canvas.parentElement?.querySelector('[role="progressbar"]') == null;
    });
    let outlineAfterFirstPage: number | null = null;
    let textViewFirstScreen: number | null = null;
    if (!pagesOnly) {
      await page.getByRole('button', { name: 'Daftar Isi' }).click();
      const whole = await waitFor(
        page,
        () =>
          document.querySelector('ul[aria-label="Daftar Isi"] button') !== null &&
          !Array.from(document.querySelectorAll('div')).some((d) => d.textContent?.startsWith('Membaca teks')),
      );
      outlineAfterFirstPage = whole - firstPage;
      await page.getByRole('button', { name: 'Tutup daftar isi' }).click();
      await page.getByRole('button', { name: 'Baca sebagai teks' }).click();
      // from the click itself: the driver's own checks before it are not the app's time
      const asked = await page.evaluate(() => (globalThis as { __clickedAt?: number }).__clickedAt ?? 0);
      const shown = await waitFor(page, () => {
        const view = document.querySelector('[aria-label="Teks dokumen"]');
        return view !== null && view.querySelector('section') !== null;
      });
      // a frame after the sections are in: they are on the screen
      textViewFirstScreen = shown - asked;
    } else {
      // as long as the newer reader takes to read the text, so both heaps hold what an open reader holds
      await page.waitForTimeout(8000);
    }
    const longestTask = await page.evaluate(() => (globalThis as { __longest?: number }).__longest ?? 0);
    const heap = await heapAfterGc(cdp);
    return { firstPage, outlineAfterFirstPage, textViewFirstScreen, longestTask, heap };
  } finally {
    await phone.close();
  }
}

async function main() {
  const catalogue = await startBenchCatalogue(dist);
  const browser = await launchBrowser();
  try {
    // one opening first, so the stand-in has made the PDF and the browser's disk cache is the same for all
    await oneRun(browser, catalogue.url).catch(() => undefined);
    const all: ReaderRun[] = [];
    for (let i = 0; i < runs; i++) all.push(await oneRun(browser, catalogue.url));
    const mid = (pick: (r: ReaderRun) => number | null) => {
      const values = all.map(pick).filter((v): v is number => v !== null);
      return values.length === 0 ? null : Math.round(median(values));
    };
    const figures = {
      dist,
      runs,
      cpuSlowdown: settings.cpuSlowdown,
      firstPageMs: mid((r) => r.firstPage),
      outlineAfterFirstPageMs: mid((r) => r.outlineAfterFirstPage),
      textViewFirstScreenMs: mid((r) => r.textViewFirstScreen),
      longestTaskMs: mid((r) => r.longestTask),
      heapMB: Number(((mid((r) => r.heap) ?? 0) / 1024 / 1024).toFixed(1)),
      each: all,
    };
    process.stdout.write(`${JSON.stringify(figures, null, 2)}\n`);
  } finally {
    await browser.close();
    await catalogue.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
