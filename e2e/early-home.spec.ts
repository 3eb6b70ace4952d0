import type { Page } from '@playwright/test';
import { ENDPOINTS } from '../src/catalogue/endpoints';
import { APP_SCRIPTS, holdApp } from './app-scripts';
import { apiRequests, expect, screenshot, test } from './fixtures';
import { axeViolations, unnamedControls } from './hardening/a11y-checks';
import { hydrationMessages } from './hydration-messages';
import { SCREEN_SIZES, viewportOf } from './screen-sizes';

const typeCards = (page: Page) => page.getByRole('link', { name: / dokumen$/ });
const tiles = (page: Page) => page.getByRole('link', { name: /, \d{4}$/ });
const DOCUMENTS = ENDPOINTS.jumlahTiapDokumen.path;
const PERATURAN = ENDPOINTS.peraturanTerbaru.path;

/** Where each link lies, and the colours of its card and its first text. */
const boxes = (page: Page) =>
  page.locator('a[href]').evaluateAll((links) =>
    links.map((link) => {
      const { x, y, width, height } = link.getBoundingClientRect();
      const card = link.closest('[data-testid="card-container"]');
      const text = link.querySelector('[dir="auto"]');
      return {
        href: link.getAttribute('href'),
        x: Math.round(x),
        y: Math.round(y),
        width: Math.round(width),
        height: Math.round(height),
        card: card === null ? null : getComputedStyle(card).backgroundColor,
        text: text === null ? null : getComputedStyle(text).color,
      };
    }),
  );

test.describe('the home page before the app has run', () => {
  test('draws both lists as links, and its search box is a form that opens the list', async ({ page, pageErrors }) => {
    await page.route(APP_SCRIPTS, (route) => route.abort());
    await page.goto('/');
    await expect(typeCards(page).first()).toBeVisible();
    expect(await typeCards(page).count()).toBeGreaterThan(1);
    await expect(typeCards(page).first()).toHaveAttribute('href', /^\/peraturan\?searchText=&typeCode=\w+$/);
    await expect(tiles(page).first()).toHaveAttribute('href', /^\/detail\?id=\d+$/);
    await expect(page.getByRole('heading', { name: 'Jenis Dokumen' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Peraturan Terbaru' })).toBeVisible();
    await screenshot(page, 'early-home');
    // plain HTML, and as accessible as the app's own page
    expect(await axeViolations(page)).toEqual([]);
    expect(await unnamedControls(page)).toEqual([]);

    // an empty box goes nowhere
    await page.getByRole('textbox', { name: 'Cari Peraturan' }).press('Enter');
    await expect(page).toHaveURL(/\/$/);
    await page.getByRole('textbox', { name: 'Cari Peraturan' }).fill('izin usaha');
    await page.getByRole('textbox', { name: 'Cari Peraturan' }).press('Enter');
    await expect(page).toHaveURL(/\/peraturan\?searchText=izin%20usaha&typeCode=0$/);

    await page.goBack();
    const href = await typeCards(page).first().getAttribute('href');
    await typeCards(page).first().click();
    await expect(page).toHaveURL(new RegExp(`${href!.replace(/[?]/g, '\\?')}$`));
    void pageErrors;
  });

  test('keeps the failure and empty texts, and "Coba lagi" asks again', async ({ page, catalogue, pageErrors }) => {
    catalogue.script(DOCUMENTS, [{ status: 500, body: '{}' }]);
    catalogue.script(PERATURAN, [{ body: '[]' }]);
    await page.route(APP_SCRIPTS, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByText(`Exception: ${ENDPOINTS.jumlahTiapDokumen.failure}`, { exact: true })).toBeVisible();
    await expect(page.getByText('No peraturan found', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(typeCards(page).first()).toBeVisible();
    expect(
      apiRequests(catalogue)
        .map((r) => r.path)
        .sort(),
    ).toEqual([DOCUMENTS, DOCUMENTS, PERATURAN]);
    void pageErrors;
  });
});

for (const scheme of ['light', 'dark'] as const)
  for (const viewport of SCREEN_SIZES.map(viewportOf)) {
    test(`${scheme}, ${viewport.width}×${viewport.height}: the app takes the drawn lists over in place and in their colours, asking for each once`, async ({
      page,
      catalogue,
      pageErrors,
    }) => {
      await page.setViewportSize(viewport);
      await page.emulateMedia({ colorScheme: scheme });
      const hydration = hydrationMessages(page);
      const release = await holdApp(page);
      await page.goto('/');
      await expect(tiles(page).first()).toBeVisible();
      const before = await boxes(page);
      await screenshot(page, `early-home-${viewport.width}-${scheme}-before`);
      release();
      await expect(page.locator('html.app-live')).toBeAttached();
      // the app's own sections have replaced the drawn ones
      await expect(page.locator('[data-early-slot]')).toHaveCount(0);
      await page.waitForLoadState('networkidle');
      expect(await boxes(page)).toEqual(before);
      await screenshot(page, `early-home-${viewport.width}-${scheme}-after`);
      expect(
        apiRequests(catalogue)
          .map((r) => r.path)
          .sort(),
      ).toEqual([DOCUMENTS, PERATURAN].sort());
      expect(hydration).toEqual([]);

      // a card now opens its list inside the app
      await page.evaluate(() => ((window as unknown as { stayed: boolean }).stayed = true));
      await typeCards(page).first().click();
      await expect(page.getByText('Daftar Peraturan', { exact: true }).first()).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { stayed?: boolean }).stayed)).toBe(true);
      void pageErrors;
    });
  }
