import type { Browser, Locator, Page } from '@playwright/test';
import type { startCatalogue } from '../server/catalogue-server';
import { ENDPOINTS } from '../src/catalogue/endpoints';
import { holdApp } from './app-scripts';
import { apiRequests, expect, test } from './fixtures';

// A tap on what the page drew before the app must do what it does in the app, whenever during the
// take-over it lands.
const DOCUMENTS = ENDPOINTS.jumlahTiapDokumen.path;
const FRESH_LOADS = 20;

const firstTile = (page: Page) => page.getByRole('link', { name: /, \d{4}$/ }).first();
const firstTypeCard = (page: Page) => page.getByRole('link', { name: / dokumen$/ }).first();
const retry = (page: Page) => page.getByRole('button', { name: 'Coba lagi' }).first();
const detailShown = (page: Page) => page.getByText('Detail Peraturan', { exact: true }).first();
const listShown = (page: Page) => page.getByText('Daftar Peraturan', { exact: true }).first();

type Catalogue = Awaited<ReturnType<typeof startCatalogue>>;

interface Tap {
  name: string;
  /** The first list answer fails, so the drawn section is its failure with "Coba lagi". */
  documentsFail?: boolean;
  control: (page: Page) => Locator;
  /** What the person does with the control; a tap unless told. */
  act?: (control: Locator) => Promise<void>;
  done: (page: Page) => Locator;
  /** The address the screen it opens has. */
  opens?: RegExp;
}

const TAPS: readonly Tap[] = [
  {
    name: 'the first latest-regulation tile opens its document',
    control: firstTile,
    done: detailShown,
    opens: /\/detail\?id=\d+$/,
  },
  {
    name: 'the first type card opens its list',
    control: firstTypeCard,
    done: listShown,
    opens: /\/peraturan\?searchText=&typeCode=\w+$/,
  },
  {
    name: '"Coba lagi" under a failed list asks again and shows the list',
    documentsFail: true,
    control: retry,
    done: firstTypeCard,
  },
  {
    name: 'a search typed and sent opens the list with the text',
    control: (page) => page.getByRole('textbox', { name: 'Cari Peraturan' }),
    act: async (box) => {
      await box.fill('pajak');
      await box.press('Enter');
    },
    done: listShown,
    opens: /\/peraturan\?searchText=pajak&typeCode=0$/,
  },
];

function scriptAnswers(catalogue: Catalogue, tap: Tap) {
  catalogue.resetScripts();
  catalogue.clearRequests();
  if (tap.documentsFail) catalogue.script(DOCUMENTS, [{ status: 500, body: '{}' }]);
}

/** A page of its own context: nothing cached, no service worker, as a first visit. */
async function freshPage(browser: Browser, errors: string[]): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  return page;
}

const documentRequests = (catalogue: Catalogue) => apiRequests(catalogue).filter((r) => r.path === DOCUMENTS).length;

for (const tap of TAPS) {
  test(`tapped as soon as it shows, ${tap.name}, on ${FRESH_LOADS} fresh loads`, async ({ browser, catalogue }) => {
    test.setTimeout(FRESH_LOADS * 15_000);
    const missed: string[] = [];
    const errors: string[] = [];
    for (let load = 1; load <= FRESH_LOADS; load += 1) {
      scriptAnswers(catalogue, tap);
      const page = await freshPage(browser, errors);
      await page.goto('/');
      await (tap.act ?? ((control) => control.click()))(tap.control(page));
      const done = await tap
        .done(page)
        .waitFor({ timeout: 8_000 })
        .then(
          () => true,
          () => false,
        );
      if (!done) missed.push(`load ${load}: still at ${page.url()}`);
      else if (tap.opens && !tap.opens.test(page.url())) missed.push(`load ${load}: opened ${page.url()}`);
      // the drawn "Coba lagi" and the app's each ask once: one failed answer, one asked again
      else if (tap.documentsFail && documentRequests(catalogue) !== 2)
        missed.push(`load ${load}: the list asked for ${documentRequests(catalogue)} times`);
      await page.context().close();
    }
    expect(missed, 'loads whose tap did nothing, or too much').toEqual([]);
    expect(errors).toEqual([]);
  });
}

// The browser sends no click when the element pressed has left the page by the release: the press
// begins on the drawn control and ends on the app's, which has replaced it meanwhile.
const PRESSES: readonly { tap: Tap; pointer: 'mouse' | 'touch' }[] = [
  { tap: TAPS[0]!, pointer: 'mouse' },
  { tap: TAPS[0]!, pointer: 'touch' },
  { tap: TAPS[2]!, pointer: 'mouse' },
];

for (const { tap, pointer } of PRESSES) {
  test(`a ${pointer} press begun before the app and released after it took the list over: ${tap.name}`, async ({
    page,
    catalogue,
    pageErrors,
  }) => {
    scriptAnswers(catalogue, tap);
    const release = await holdApp(page);
    await page.goto('/');
    const control = tap.control(page);
    await control.scrollIntoViewIfNeeded();
    const box = (await control.boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const touch = await page.context().newCDPSession(page);
    if (pointer === 'mouse') {
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
    } else await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    release();
    await expect(page.locator('[data-early-slot]')).toHaveCount(0);
    if (pointer === 'mouse') await page.mouse.up();
    else await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(tap.done(page)).toBeVisible();
    if (tap.documentsFail) expect(documentRequests(catalogue)).toBe(2);
    void pageErrors;
  });
}
