/*
 * Drives the attachment viewer in a real browser and checks how a legal text is navigated: by its
 * outline, in the drawn pages and in the text view. The tests open a document by address, tap an
 * article in the outline and compare three things that have to agree: the marked heading, the page
 * it stands on and the page indicator. Helpers return locators, which are looked up afresh at each
 * use, so one constant serves before and after a change of view. Further tests cover quoting and
 * sharing, a scan without text, a very long regulation, the kept letter size, and the fit on a
 * range of screens.
 */
import type { Page } from '@playwright/test';
import { REPEATABLE_READER_SAMPLES as SAMPLES } from '../server/reader-samples';
import { expect, screenshot, test } from './fixtures';
import { documentWithPdf } from './seeded-documents';
import { SCREEN_SIZES, viewportOf } from './screen-sizes';

const indicator = (page: Page) => page.getByTestId('reader-page');

/**
 * Returns once the indicator shows a page and a total, so callers start with the page count known.
 * Any page number is accepted here. The query is appended as it stands, so an extra parameter has
 * to bring its own leading ampersand.
 */
async function openAttachment(page: Page, id: string | number, query = '') {
  await page.goto(`/lampiran?id=${id}&file=lampiran${query}`);
  await expect(indicator(page)).toHaveText(/^Halaman \d+ dari \d+$/);
}

/**
 * A lookup by role passes over elements hidden from the accessibility tree, so this list counts as
 * hidden both when it is closed and when it is removed.
 */
const outlineOf = (page: Page) => page.getByRole('list', { name: 'Daftar Isi' });
/** The heading marked on a page of the page view. */
const markOf = (page: Page) => page.locator('.textLayer span.hit.heading');
/** "Halaman N dari M" of the page the mark stands on. */
const markedPage = (page: Page) =>
  markOf(page).evaluate((el) =>
    el.parentElement!.closest('div:has(> canvas)')!.querySelector('canvas')!.getAttribute('aria-label')!,
  );

/** Waits until the outline is whole: no reading line above it. */
async function outlineRead(page: Page, timeout = 10_000) {
  // The condition is that no such line is present, which also holds where the outline was never
  // opened, so callers open the outline first.
  await expect(page.getByText(/^Membaca teks/)).toHaveCount(0, { timeout });
}

/** What the page handed the browser's share sheet. */
const stubShareSheet = (page: Page) =>
  page.addInitScript(() => {
    // Init scripts run before the page's own scripts at each navigation from the moment they are
    // added, so the stub has to be in place before the goto whose page will share. The data lands
    // on that page's window and is gone with the next full load.
    const share = (data: ShareData) => {
      (window as { shared?: ShareData }).shared = data;
      return Promise.resolve();
    };
    // Defining the property on navigator itself hides a share function inherited from the
    // prototype and also works in a browser that has none.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  });

test('"Daftar Isi" lists chapters and articles; a tap shows the article\'s page with its heading marked, in the pages and as text', async ({
  open,
  catalogue,
}) => {
  const id = await documentWithPdf(catalogue.url);
  const page = await open('/');
  await openAttachment(page, id);
  await page.getByRole('button', { name: 'Daftar Isi' }).click();
  const outline = outlineOf(page);
  await expect(outline.getByRole('button', { name: 'BAB I KETENTUAN UMUM' })).toBeVisible();
  // Without the exact match "Pasal 3" would also find "Pasal 30" or "Pasal 31", and a locator that
  // finds several elements fails in strict mode.
  await expect(outline.getByRole('button', { name: 'Pasal 3', exact: true })).toBeVisible();
  await screenshot(page, 'law-outline');

  await outline.getByRole('button', { name: 'Pasal 3', exact: true }).click();
  await expect(outline).toBeHidden();
  const mark = markOf(page);
  await expect(mark).toHaveText('Pasal 3');
  await expect(mark).toBeInViewport();
  // Read once and kept as a string such as "Halaman 2 dari 9": the indicator is held against it
  // here and again in the text view, so both views must name the same page.
  const marked = await markedPage(page);
  await expect(indicator(page)).toHaveText(marked);

  // the text view opens at the same article, a heading for screen readers, its ayat a list
  await page.getByRole('button', { name: 'Baca sebagai teks' }).click();
  const heading = page.getByRole('heading', { name: 'Pasal 3', exact: true });
  await expect(heading).toBeInViewport();
  await expect(indicator(page)).toHaveText(marked);
  // Many articles can have a paragraph (1), so the first match is taken; it only has to show that
  // paragraphs are list items.
  await expect(
    page
      .getByRole('listitem')
      .filter({ hasText: /^\(1\)/ })
      .first(),
  ).toBeVisible();
  await screenshot(page, 'law-text');

  // the outline leads within the text view too
  await page.getByRole('button', { name: 'Daftar Isi' }).click();
  await outline.getByRole('button', { name: 'Pasal 5', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Pasal 5', exact: true })).toBeInViewport();
  // and back to the pages at that article
  await page.getByRole('button', { name: 'Lihat halaman' }).click();
  await expect(mark).toHaveText('Pasal 5');
  await expect(mark).toBeInViewport();
});

test('"Salin kutipan" copies the article with the title the detail shows; "Bagikan" gives a link that opens a fresh browser at that article', async ({
  open,
  context,
  baseURL,
  browser,
}) => {
  // The quote is read back from the real clipboard further down, which the browser refuses to a
  // page without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const page = await open('/');
  await stubShareSheet(page);
  await page.goto('/peraturan?searchText=&typeCode=0');
  await page.getByTestId('peraturan-list').getByRole('link').first().click();
  const title = page.getByRole('main').getByRole('heading', { level: 1 });
  await expect(title).toBeVisible();
  // Taken while the detail is still on screen, as the next click leaves for the viewer. The quote
  // and the share title must both repeat it word for word.
  const judul = (await title.textContent())!;
  await page.getByLabel('Lihat Dokumen Lampiran').click();
  await expect(indicator(page)).toHaveText(/^Halaman 1 dari \d+$/);
  await page.getByRole('button', { name: 'Baca sebagai teks' }).click();
  await page.getByRole('button', { name: 'Daftar Isi' }).click();
  await outlineOf(page).getByRole('button', { name: 'Pasal 3', exact: true }).click();

  await page.getByRole('button', { name: 'Salin kutipan Pasal 3' }).click();
  await expect(page.getByText('Kutipan disalin ke papan klip')).toBeVisible();
  // This reads the clipboard a single time without retrying, so the notice that the quote was
  // copied is awaited before it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`Pasal 3 ${judul}`);

  await page.getByRole('button', { name: 'Bagikan Pasal 3' }).click();
  const shared = (await (
    await page.waitForFunction(() => (window as { shared?: ShareData }).shared)
  ).jsonValue()) as ShareData;
  expect(shared.title).toBe(`Pasal 3 ${judul}`);
  // The document was picked from the list, so its id may be any number; the article must be the
  // last parameter, with nothing after it.
  expect(shared.url).toMatch(new RegExp(`^${baseURL}/lampiran\\?id=\\d+&file=lampiran&pasal=3$`));

  // a browser that holds nothing of this run
  const fresh = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The new context has its own empty storage, so the article shown can only come from the link.
  const other = await fresh.newPage();
  await other.goto(shared.url!);
  await expect(markOf(other)).toHaveText('Pasal 3', { timeout: 15_000 });
  await expect(markOf(other)).toBeInViewport();
  await expect(indicator(other)).toHaveText(await markedPage(other));
  // A context made by hand is closed by the test itself.
  await fresh.close();
});

test('a scanned attachment keeps its pages and says it has no text, in the outline and the text view', async ({
  open,
}) => {
  const page = await open('/');
  await openAttachment(page, SAMPLES.scanned);
  await page.getByRole('button', { name: 'Daftar Isi' }).click();
  const scanned = page.getByText('Teks tidak tersedia: dokumen ini hasil pindaian.');
  await expect(scanned).toBeVisible({ timeout: 20_000 });
  // Checked after the notice is visible: a count of zero would also hold while the text was still
  // being read.
  await expect(outlineOf(page).getByRole('button')).toHaveCount(0);
  await screenshot(page, 'law-scanned-outline');
  await page.getByRole('button', { name: 'Tutup daftar isi' }).click();
  await page.getByRole('button', { name: 'Baca sebagai teks' }).click();
  await expect(scanned).toBeVisible();
  await page.getByRole('button', { name: 'Lihat halaman' }).click();
  await expect(page.getByRole('img', { name: /^Halaman 1 dari \d+$/ })).toBeVisible();
});

test('the 240-page regulation: its 838 articles in the outline, the last reached by keyboard; the text view at 260 px scrolls only down', async ({
  open,
  page: first,
}) => {
  // The page fixture is requested but not driven; the test works on the page that open returns,
  // and void marks the value as deliberately unused.
  void first;
  // 240 pages are read in the background; a busy machine reads them slowly
  test.setTimeout(120_000);
  const page = await open('/');
  await openAttachment(page, SAMPLES.long);
  await expect(indicator(page)).toHaveText('Halaman 1 dari 240');
  await page.getByRole('button', { name: 'Daftar Isi' }).click();
  // The wait for the outline may take 90 of the test's 120 seconds, which leaves the rest for the
  // steps after it.
  await outlineRead(page, 90_000);
  const outline = outlineOf(page);
  // a long list draws the rows in view, and says how long it is
  const rows = outline.getByRole('listitem');
  expect(await rows.count()).toBeLessThan(60);
  // Chapters and the closing PENJELASAN are rows too, so the announced length is larger than the
  // 838 articles, while fewer than 60 rows exist in the page.
  expect(Number(await rows.first().getAttribute('aria-setsize'))).toBeGreaterThan(838);
  await outline.getByRole('button').first().focus();
  // The last rows are not drawn yet at this point, so End has to bring them into the list before
  // one can take the focus. ArrowUp then steps from PENJELASAN to the article before it.
  await page.keyboard.press('End');
  await expect(outline.getByRole('button', { name: /^PENJELASAN/ })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  // 838 articles, inserted ones such as "Pasal 22A" among them, so the last is numbered 837
  const last = outline.getByRole('button', { name: 'Pasal 837', exact: true });
  await expect(last).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(markOf(page)).toHaveText('Pasal 837');
  await expect(indicator(page)).toHaveText(await markedPage(page));

  // Narrowed only after the jump, so the text view has to open at article 837 and wrap its lines
  // to 260 px at the same time.
  await page.setViewportSize({ width: 260, height: 563 });
  await page.getByRole('button', { name: 'Baca sebagai teks' }).click();
  await expect(page.getByRole('heading', { name: 'Pasal 837', exact: true })).toBeInViewport();
  const text = page.getByLabel('Teks dokumen');
  expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // find in the text view counts its hits
  await page.getByRole('button', { name: 'Cari di dokumen' }).click();
  await page.getByRole('searchbox', { name: 'Cari di dokumen' }).fill('Pasal 837');
  await expect(page.getByText(/^\d+ hasil$/)).toBeVisible();
});

test('the letter size of the text view grows and shrinks and is kept for the next opening', async ({
  open,
  catalogue,
}) => {
  const id = await documentWithPdf(catalogue.url);
  const page = await open('/');
  await openAttachment(page, id);
  await page.getByRole('button', { name: 'Baca sebagai teks' }).click();
  const section = page.getByLabel('Teks dokumen').locator('section').first();
  // The computed style gives a string such as "16px"; parseFloat leaves the number.
  const size = () => section.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  await expect(section).toBeVisible();
  expect(await size()).toBe(16);
  await page.getByRole('button', { name: 'Perbesar huruf' }).click();
  await page.getByRole('button', { name: 'Perbesar huruf' }).click();
  await expect(page.getByText('125 %')).toBeVisible();
  // Two steps of 2 px lead from 16 to 20, and 20 / 16 is the 125 % shown. One step back gives 18,
  // and 18 / 16 = 112.5 %, which the label rounds to 113.
  expect(await size()).toBe(20);
  await page.getByRole('button', { name: 'Perkecil huruf' }).click();
  expect(await size()).toBe(18);

  // A full navigation discards the page's memory, so the 18 px found afterwards must have been
  // stored.
  await openAttachment(page, id);
  await page.getByRole('button', { name: 'Baca sebagai teks' }).click();
  await expect(page.getByText('113 %')).toBeVisible();
  expect(await size()).toBe(18);
});

const VIEWPORTS = SCREEN_SIZES.map(viewportOf);
for (const viewport of VIEWPORTS) {
  // The const assertion keeps the two literal types; as plain strings they would not fit the
  // colorScheme option.
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`at ${viewport.width}×${viewport.height}, ${colorScheme}`, () => {
      test.use({ viewport, colorScheme });
      test('the outline and the text view fit, whole and named', async ({ open }) => {
        const page = await open('/');
        await openAttachment(page, SAMPLES.hundredPages[0]!);
        await page.getByRole('button', { name: 'Daftar Isi' }).click();
        await outlineRead(page, 30_000);
        const outline = outlineOf(page);
        await expect(outline.getByRole('button').first()).toBeVisible();
        // Selected as an element because the measurement is taken on its parent, the box around
        // the list: content no wider than that box means nothing to scroll sideways.
        const list = page.locator('ul[aria-label="Daftar Isi"]');
        expect(await list.evaluate((el) => el.parentElement!.scrollWidth <= el.parentElement!.clientWidth)).toBe(true);
        await screenshot(page, `law-outline-${viewport.width}x${viewport.height}-${colorScheme}`);
        await outline.getByRole('button', { name: 'Pasal 2', exact: true }).click();
        await page.getByRole('button', { name: 'Baca sebagai teks' }).click();
        await expect(page.getByRole('heading', { name: 'Pasal 2', exact: true })).toBeInViewport();
        const text = page.getByLabel('Teks dokumen');
        expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
        for (const name of ['Perkecil huruf', 'Perbesar huruf', 'Daftar Isi', 'Lihat halaman', 'Cari di dokumen']) {
          // A control that is not visible has no box, and reading its x then fails the test. The
          // exact name keeps "Daftar Isi" from also matching "Tutup daftar isi".
          const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
          expect(box.x).toBeGreaterThanOrEqual(0);
          expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
        }
        await screenshot(page, `law-text-${viewport.width}x${viewport.height}-${colorScheme}`);
      });
    });
  }
}
