import type { Page } from '@playwright/test';
import { ENDPOINTS } from '../src/catalogue/endpoints';
import { holdApp } from './app-scripts';
import { apiRequests, expect, screenshot, test } from './fixtures';
import { hydrationMessages } from './hydration-messages';
import { SCREEN_SIZES, viewportOf } from './screen-sizes';

// A shared document link: the page draws the record's title and card before the app runs, and the app
// takes them over in place.
const VIEW = ENDPOINTS.view.path;
const DETAIL = '/detail?id=3700';

type Catalogue = Parameters<typeof apiRequests>[0];

/**
 * Holds the status rows back for `ms`: the verdict they bring grows under the title and moves the card
 * down, after the take-over these journeys are about.
 */
async function holdStatusRows(catalogue: Catalogue, ms = 3000) {
  const body = await (await fetch(`${catalogue.url}${ENDPOINTS.status.path}?id=3700`)).text();
  catalogue.script(ENDPOINTS.status.path, [{ delayMs: ms, body, contentType: 'application/json' }]);
}

const title = (page: Page) => page.getByRole('main').getByRole('heading', { level: 1 });
const card = (page: Page) => page.getByRole('region', { name: 'Detail Peraturan' });

/** Where the title and each of the card's rows lie, what they say and in which colours. */
const layout = (page: Page) =>
  page
    .locator('main [role="heading"][aria-level="1"], [role="region"][aria-label="Detail Peraturan"] [role="row"]')
    .evaluateAll((elements) =>
      elements.map((element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        const box = { x: Math.round(x), y: Math.round(y), w: Math.round(width), h: Math.round(height) };
        const text = element.querySelector('[dir="auto"]') ?? element;
        const card = element.closest('[data-testid="card-container"]');
        const colours = {
          colour: getComputedStyle(text).color,
          card: card === null ? null : getComputedStyle(card).backgroundColor,
        };
        return { text: element.textContent, ...box, ...colours };
      }),
    );

test('before the app has run, the page draws the title and the card from the record it asks for', async ({
  page,
  catalogue,
  pageErrors,
}) => {
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await page.goto(DETAIL);
  await expect(title(page)).toHaveText(/\S/);
  for (const label of ['Tahun Terbit', 'Jenis Dokumen', 'Status', 'Lampiran', 'Abstrak']) {
    await expect(card(page).getByText(label, { exact: true })).toBeVisible();
  }
  await expect(card(page).getByRole('link', { name: 'Lihat Dokumen Lampiran' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  expect(apiRequests(catalogue).map((r) => r.path)).toEqual([VIEW]);
  void pageErrors;
});

test.describe('an address the screen refuses or a record that fails', () => {
  for (const { name, path, answer } of [
    { name: 'an id that is no integer', path: '/detail?id=1x', answer: null },
    { name: 'a failing record', path: DETAIL, answer: { status: 500, body: '{}' } },
  ]) {
    test(`${name}: nothing is drawn early, and the app shows its failure`, async ({ page, catalogue, pageErrors }) => {
      if (answer !== null) catalogue.script(VIEW, [answer]);
      const release = await holdApp(page);
      await page.goto(path, { waitUntil: 'domcontentloaded' });
      await page.waitForTimeout(500);
      await expect(title(page)).toHaveCount(0);
      release();
      await expect(page.getByText(/^Error: /).first()).toBeVisible();
      expect(apiRequests(catalogue).filter((r) => r.path === VIEW)).toHaveLength(answer === null ? 0 : 1);
      void pageErrors;
    });
  }
});

for (const scheme of ['light', 'dark'] as const) {
  for (const viewport of SCREEN_SIZES.map(viewportOf)) {
    test(`${scheme}, ${viewport.width}×${viewport.height}: the app takes the drawn record over in place, asking once`, async ({
      page,
      catalogue,
      pageErrors,
    }) => {
      await page.setViewportSize(viewport);
      await page.emulateMedia({ colorScheme: scheme });
      await holdStatusRows(catalogue);
      const hydration = hydrationMessages(page);
      const release = await holdApp(page);
      await page.goto(DETAIL);
      // drawn in the scheme's own colours, which the app's page keeps
      await expect(page.locator('[data-early-slot] [role="row"]').first()).toBeVisible();
      const before = await layout(page);
      await screenshot(page, `early-detail-${viewport.width}-${scheme}-before`);
      release();
      await expect(page.locator('html.app-live')).toBeAttached();
      await expect(page.locator('[data-early-slot]')).toHaveCount(0);
      await expect(page.getByRole('region', { name: 'Hasil Uji Materi' })).toBeVisible();
      await expect(page.getByText('Memeriksa status…')).toBeVisible();
      expect(await layout(page)).toEqual(before);
      await screenshot(page, `early-detail-${viewport.width}-${scheme}-after`);
      await expect(page.getByText('Tidak berlaku', { exact: true })).toBeVisible();
      await page.waitForLoadState('networkidle');
      // the record once; the walk to the document in force asks for that one's
      expect(apiRequests(catalogue).filter((r) => r.path === VIEW && r.query === 'id=3700')).toHaveLength(1);
      expect(hydration).toEqual([]);
      void pageErrors;
    });
  }
}

const FRESH_LOADS = 20;
// tall enough that the link is drawn in view: the press must not wait for a scroll
const TALL = { width: 390, height: 1000 };
const lampiranLink = (page: Page) => page.getByRole('link', { name: 'Lihat Dokumen Lampiran' });
const OPENS_VIEWER = /\/lampiran\?id=3700&file=lampiran$/;

test(`tapped as soon as it shows, the drawn "Lihat Dokumen" opens the viewer, on ${FRESH_LOADS} fresh loads`, async ({
  browser,
  catalogue,
}) => {
  test.setTimeout(FRESH_LOADS * 15_000);
  const missed: string[] = [];
  const errors: string[] = [];
  for (let load = 1; load <= FRESH_LOADS; load += 1) {
    // a context of its own: nothing cached, no service worker, as a first visit
    const context = await browser.newContext({ viewport: TALL });
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    catalogue.resetScripts();
    await holdStatusRows(catalogue);
    await page.goto(DETAIL);
    await lampiranLink(page).click();
    const opened = await page.waitForURL(OPENS_VIEWER, { timeout: 8_000 }).then(
      () => true,
      () => false,
    );
    if (!opened) missed.push(`load ${load}: still at ${page.url()}`);
    await context.close();
  }
  expect(missed, 'loads whose tap did nothing').toEqual([]);
  expect(errors).toEqual([]);
});

test('a press on the drawn "Lihat Dokumen" begun before the app and released after it took over opens the viewer', async ({
  page,
  catalogue,
  pageErrors,
}) => {
  await page.setViewportSize(TALL);
  await holdStatusRows(catalogue);
  const release = await holdApp(page);
  await page.goto(DETAIL);
  const box = (await lampiranLink(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  release();
  await expect(page.locator('[data-early-slot]')).toHaveCount(0);
  await page.mouse.up();
  await expect(page).toHaveURL(OPENS_VIEWER);
  void pageErrors;
});
