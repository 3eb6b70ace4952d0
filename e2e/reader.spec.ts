import type { Page } from '@playwright/test';
import { apiRequests, expect, screenshot, test } from './fixtures';
import { documentWithPdf } from './seeded-documents';
import { SCREEN_SIZES, viewportOf } from './screen-sizes';

/** The reader's "Halaman N dari M", not the same words printed at the foot of each page. */
const indicator = (page: Page) => page.getByTestId('reader-page');
const pageImage = (page: Page, n: number) => page.getByRole('img', { name: `Halaman ${n} dari 3`, exact: true });
const drawnWidth = async (page: Page) => Math.round((await pageImage(page, 1).boundingBox())!.width);

/** The scroll area's box: what of the pages is in view. */
async function inView(page: Page, n: number): Promise<boolean> {
  return pageImage(page, n).evaluate((canvas) => {
    const frame = canvas.closest('[tabindex="0"]')!.getBoundingClientRect();
    const box = canvas.getBoundingClientRect();
    return box.bottom > frame.top + 20 && box.top < frame.bottom - 20;
  });
}

async function openAbstract(page: Page, id: string) {
  await page.goto(`/lampiran?id=${id}&file=abstrak`);
  await expect(indicator(page)).toHaveText(/^Halaman \d dari 3$/);
}

test('zoom buttons and ctrl+wheel change the drawn width; "Sesuaikan lebar" fits it again', async ({
  open,
  catalogue,
}) => {
  const id = await documentWithPdf(catalogue.url, 'abstrak');
  const page = await open('/');
  await openAbstract(page, id);
  await expect(indicator(page)).toHaveText('Halaman 1 dari 3');
  expect(await drawnWidth(page)).toBe(390);
  await expect(page.getByRole('button', { name: 'Perkecil' })).toBeDisabled();

  await page.getByRole('button', { name: 'Perbesar' }).click();
  await expect.poll(() => drawnWidth(page)).toBe(487);
  await page.getByRole('button', { name: 'Perbesar' }).click();
  await expect.poll(() => drawnWidth(page)).toBe(585);
  await expect(page.getByText('150 %')).toBeVisible();
  // wider than the view: it pans sideways
  const pans = await pageImage(page, 1).evaluate((canvas) => {
    const frame = canvas.closest('[tabindex="0"]')!;
    frame.scrollLeft = 50;
    return frame.scrollLeft;
  });
  expect(pans).toBeGreaterThan(0);
  await page.waitForTimeout(400);
  // drawn afresh at the new size once the zoom rests: the bitmap is as wide as the page on screen
  await expect
    .poll(() =>
      pageImage(page, 1).evaluate(
        (c: HTMLCanvasElement) => c.width / (c.getBoundingClientRect().width * window.devicePixelRatio),
      ),
    )
    .toBeCloseTo(1, 1);
  await screenshot(page, 'reader-zoomed');

  await page.getByRole('button', { name: 'Perkecil' }).click();
  await expect.poll(() => drawnWidth(page)).toBe(487);
  await page.getByRole('button', { name: 'Sesuaikan lebar' }).click();
  await expect.poll(() => drawnWidth(page)).toBe(390);

  // ctrl+wheel zooms the pages, not the app
  const frame = await pageImage(page, 1).boundingBox();
  await page.mouse.move(frame!.x + 100, frame!.y + 100);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -300);
  await page.keyboard.up('Control');
  await expect.poll(() => drawnWidth(page)).toBeGreaterThan(390);
  expect(await page.evaluate(() => window.visualViewport?.scale ?? 1)).toBe(1);
});

test('the indicator follows the pages; "Ke halaman" jumps, out-of-range numbers stop at the ends; the place is kept', async ({
  open,
  catalogue,
}) => {
  const id = await documentWithPdf(catalogue.url, 'abstrak');
  const page = await open('/');
  await openAbstract(page, id);
  await expect(indicator(page)).toHaveText('Halaman 1 dari 3');
  const field = page.getByRole('textbox', { name: 'Ke halaman' });
  await field.fill('3');
  await field.press('Enter');
  await expect(indicator(page)).toHaveText('Halaman 3 dari 3');
  expect(await inView(page, 3)).toBe(true);
  await field.fill('0');
  await field.press('Enter');
  await expect(indicator(page)).toHaveText('Halaman 1 dari 3');
  expect(await inView(page, 1)).toBe(true);
  await field.fill('99');
  await field.press('Enter');
  await expect(indicator(page)).toHaveText('Halaman 3 dari 3');

  // scrolling back by hand moves the indicator with it
  await pageImage(page, 1).evaluate((canvas) => canvas.closest('[tabindex="0"]')!.scrollTo({ top: 0 }));
  await expect(indicator(page)).toHaveText('Halaman 1 dari 3');
  await field.fill('2');
  await field.press('Enter');
  await expect(indicator(page)).toHaveText('Halaman 2 dari 3');

  // reopening the same abstract opens at the page read last, with the same requests as the first time
  await page.waitForTimeout(600);
  await page.goto('/');
  catalogue.clearRequests();
  await openAbstract(page, id);
  await expect(indicator(page)).toHaveText('Halaman 2 dari 3');
  expect(await inView(page, 2)).toBe(true);
  await expect.poll(() => apiRequests(catalogue).filter((r) => r.path === '/api/abstrak').length).toBe(2);
  await screenshot(page, 'reader-reopened');
});

test('"Cari di dokumen" finds a word only on page 3, says how many, and shows the hit; the text can be selected', async ({
  open,
  catalogue,
}) => {
  const id = await documentWithPdf(catalogue.url, 'abstrak');
  const page = await open('/');
  await openAbstract(page, id);
  await expect(indicator(page)).toHaveText('Halaman 1 dari 3');
  // the first page's words are in the page as text over the drawing
  await expect(page.locator('.textLayer').first().getByText('ABSTRAK', { exact: true })).toBeAttached();

  const before = apiRequests(catalogue).length;
  await page.getByRole('button', { name: 'Cari di dokumen' }).click();
  const field = page.getByRole('searchbox', { name: 'Cari di dokumen' });
  await field.fill('pustakawan');
  await expect(page.getByText('1 hasil', { exact: true })).toBeVisible();
  await expect(indicator(page)).toHaveText('Halaman 3 dari 3');
  const hit = page.locator('.textLayer .hit.current');
  await expect(hit).toHaveText(/^pustakawan$/i);
  await expect(hit).toBeInViewport();
  expect(await inView(page, 3)).toBe(true);
  await screenshot(page, 'reader-find');

  // a word on every page: the hits are walked in turn, round the end
  await field.fill('halaman');
  await expect(page.getByText('3 hasil', { exact: true })).toBeVisible();
  // the bar says which hit is shown: the one on the page being read
  await expect(page.getByText('3 dari 3', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Hasil berikutnya' }).click();
  await expect(indicator(page)).toHaveText('Halaman 1 dari 3');
  await expect(page.getByText('1 dari 3', { exact: true })).toBeVisible();
  await expect(hit).toBeInViewport();
  await page.getByRole('button', { name: 'Hasil sebelumnya' }).click();
  await expect(indicator(page)).toHaveText('Halaman 3 dari 3');
  await expect(page.getByText('3 dari 3', { exact: true })).toBeVisible();

  await field.fill('tidakadadidokumen');
  await expect(page.getByText('0 hasil', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hasil berikutnya' })).toBeDisabled();
  // the search reads the document already open
  expect(apiRequests(catalogue)).toHaveLength(before);
});

const VIEWPORTS = SCREEN_SIZES.map(viewportOf);
for (const viewport of VIEWPORTS) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`at ${viewport.width}×${viewport.height}, ${colorScheme}`, () => {
      test.use({ viewport, colorScheme });
      test('every control is in view, whole and named', async ({ open, catalogue }) => {
        const id = await documentWithPdf(catalogue.url, 'abstrak');
        const page = await open('/');
        await openAbstract(page, id);
        await page.getByRole('button', { name: 'Cari di dokumen' }).click();
        await page.getByRole('searchbox', { name: 'Cari di dokumen' }).fill('pustakawan');
        await expect(page.getByText('1 hasil', { exact: true })).toBeVisible();
        const names = [
          'Perkecil',
          'Perbesar',
          'Sesuaikan lebar',
          'Cari di dokumen',
          'Hasil sebelumnya',
          'Hasil berikutnya',
        ];
        const controls = [
          ...names.map((name) => page.getByRole('button', { name, exact: true })),
          page.getByRole('textbox', { name: 'Ke halaman' }),
          page.getByRole('searchbox', { name: 'Cari di dokumen' }),
          indicator(page),
          page.getByText('1 hasil', { exact: true }),
        ];
        for (const control of controls) {
          const box = (await control.boundingBox())!;
          expect(box.x).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
        }
        // the page indicator is not cut short
        expect(await indicator(page).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
        // pages still have room to be read
        const frame = await pageImage(page, 3).evaluate((c) => c.closest('[tabindex="0"]')!.clientHeight);
        expect(frame).toBeGreaterThan(viewport.height * 0.3);
        await screenshot(page, `reader-${viewport.width}x${viewport.height}-${colorScheme}`);
      });
    });
  }
}
