/*
 * Drives the app in a browser at a range of window sizes and measures where things are drawn. Most
 * tests walk a table of screens: an entry's `show` navigates, waits for a drawn landmark and
 * returns a selector, then `eachScreenful` scrolls below that selector and runs the geometry
 * checks at each stop. The checks return strings instead of throwing, so a test gathers the faults
 * of all its screens and expects an empty list at the end. Rows scripted on the `catalogue`
 * fixture have to be in place before `show` navigates, and are reset before the next screen.
 */
import type { Page } from '@playwright/test';
import { appReady, expect, screenshot, test } from './fixtures';
import { encodePng } from '../server/png-encoder';
import { sampleIds } from './hardening/sample-ids';
import { reach, screenRoutes, type ScreenAddress } from './hardening/screens';
import { barTitleFaults, brokenWordFaults, layoutFaults } from './layout-geometry';
import { contentColumnFaults, firstTypeCardFaults, sheetReachFaults } from './screen-fit-geometry';
import { putShelfItem, shelfItem } from './shelf-store';
import { PHONE_SCREEN_SIZES, SCREEN_SIZES } from './screen-sizes';

/**
 * Order matters here: later tests pick sizes by position (0, 1 and 2), so reordering the imported
 * list changes which windows they run in.
 */
const VIEWPORTS = PHONE_SCREEN_SIZES;
// Where words and titles are looked at: the phone sizes and a desktop browser.
const WHOLE_WORD_VIEWPORTS = SCREEN_SIZES;
/**
 * `as const` keeps the literal types 'light' and 'dark', which the `colorScheme` option needs; a
 * plain array would widen them to string.
 */
const SCHEMES = ['light', 'dark'] as const;

// Long unbroken tokens and long titles, the way the catalogue writes them.
const LONG_TITLE =
  'KEPUTUSAN GUBERNUR KELTRANA NOMOR 188.44/108/KPTS/2023 TENTANG PERUBAHAN ATAS KEPUTUSAN GUBERNUR ' +
  'NOMOR 188.44/54/KPTS/2021 TENTANG PENUNJUKAN PEJABAT PENGELOLA INFORMASI DAN DOKUMENTASI';
/**
 * Keyed by API path. Tests loop over the entries and script each array, as JSON, for the reply to
 * its path, so adding a key here is enough to feed another section.
 */
const SECTION_ROWS: Record<string, object[]> = {
  '/api/status': [
    { status_peraturan: 'mengubah', catatan: 'mengubah pasal 3 dan lampiran', judul: LONG_TITLE, url: 'u' },
    { status_peraturan: 'dicabut', catatan: 'dicabut seluruhnya', judul: 'X'.repeat(80), url: 'u' },
  ],
  '/api/teu-badan': [{ nama: 'Keltrana (Provinsi)', tipe: 'Badan Pemerintahan', jenis: 'Tajuk Entri Tambahan' }],
  '/api/peraturan-terkait': [{ judul: LONG_TITLE, url: 'u', status_partner: 'mengubah' }],
  '/api/dokumen-terkait': [{ judul: LONG_TITLE, url: 'u', status_docter: 'lampiran' }],
  '/api/hasil-uji-materi': [{ judul: LONG_TITLE, url: 'u' }],
};

// The same rows with only words a line can hold: a word too long for any line must break somewhere.
const WORD_SECTION_ROWS: Record<string, object[]> = {
  ...SECTION_ROWS,
  '/api/status': [
    SECTION_ROWS['/api/status']![0]!,
    { status_peraturan: 'dicabut', catatan: 'dicabut seluruhnya', judul: 'PERATURAN PERUNDANG-UNDANGAN', url: 'u' },
  ],
};

/**
 * One row of the table the tests walk. The selector that `show` returns is the root for both
 * scrolling and fault finding, so it must match an element once `show` resolves.
 */
interface Screen {
  name: string;
  /** How many screenfuls to look at; all of them when absent. */
  screenfuls?: number;
  /** Opens the screen and waits until it is drawn; returns what the faults are looked for in. */
  show: (page: Page, address: ScreenAddress) => Promise<string>;
  /** Faults of this screen's own layout, looked for at every screenful. */
  check?: (page: Page) => Promise<string[]>;
}

/** Strip cards: their shadow stays inside the strip, and a cut title has used the card's free height. */
const stripFaults = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="list"]')).flatMap((strip) => {
      // Cards are measured against the strip they sit in, so the checks hold wherever the strip is
      // on the page.
      const box = strip.getBoundingClientRect();
      return Array.from(strip.querySelectorAll('[role="link"]')).flatMap((link) => {
        // The card box is taken two levels above the link. An extra wrapper in the card's markup
        // would shift this to another element and make the measurements below meaningless.
        const card = link.parentElement!.parentElement!.getBoundingClientRect();
        const faults: string[] = [];
        // Used only to tell cards apart in messages; 30 characters keep a long title from flooding
        // the report. A link without an `aria-label` throws here.
        const name = link.getAttribute('aria-label')!.slice(0, 30);
        // elevation 1 casts about 3 px below and 1 px above
        if (card.top - box.top < 1 || box.bottom - card.bottom < 3) faults.push(`shadow cut: "${name}"`);
        // inside the strip's 16 px margins, a card is seen whole without scrolling it
        if (card.width > box.width - 32 + 1) faults.push(`card wider than its strip: "${name}"`);
        // The first `dir="auto"` element of a card is taken as its title and the last one as its
        // lowest text, so the order of texts inside the card matters to this check.
        const title = link.querySelector('[dir="auto"]') as HTMLElement;
        const last = Array.from(link.querySelectorAll('[dir="auto"]')).at(-1)!.getBoundingClientRect();
        // Clamped text keeps its full `scrollHeight` while `clientHeight` shrinks to what is
        // shown. The extra pixel absorbs rounding.
        const cut = title.scrollHeight > title.clientHeight + 1;
        // A cut title is a fault only when more than 32 px lie free under the last text. With the
        // card's bottom at 200, a last text ending at 160 leaves 40 and is reported; one ending at
        // 172 leaves 28 and passes.
        if (cut && card.bottom - last.bottom > 12 + 20) faults.push(`title cut with room left: "${name}"`);
        return faults;
      });
    }),
  );

/** One inset down the information tab: rows, icons and headings start at the same edge. */
const aboutInsetFaults = async (page: Page) => {
  // `boundingBox()` gives null for an element that is not visible, so the assertion makes a
  // missing icon throw here instead of comparing as a number.
  const left = async (locator: ReturnType<Page['getByText']>) => Math.round((await locator.boundingBox())!.x);
  // where the glyphs start, whatever padding the text's own box has
  const textLeft = (locator: ReturnType<Page['getByText']>) =>
    locator.evaluate((el) => {
      // A range over the contents yields the rectangles of the text itself, and the first one is
      // the first line. The element's own box would include its padding and hide a difference in
      // inset.
      const range = document.createRange();
      range.selectNodeContents(el);
      return Math.round(range.getClientRects()[0]!.left);
    });
  // Two edges come from text and two from icons. All four are rounded to whole pixels, which lets
  // the comparison below be exact.
  const heading = await textLeft(page.getByText('Hubungi Kami', { exact: true }));
  const address = await textLeft(page.getByText(/^Jl\./));
  // Icons carry no name of their own, so each is found as the first `aria-hidden` element within
  // its button or beside its text.
  const entryIcon = await left(page.getByRole('button', { name: 'Berita' }).locator('[aria-hidden="true"]').first());
  const phoneIcon = await left(
    page
      .getByText(/^Phone: /)
      .locator('xpath=..')
      .locator('[aria-hidden="true"]')
      .first(),
  );
  // The heading is the reference. Edges 16, 16, 16, 16 give no fault; 16, 16, 16, 20 give one
  // message that lists all four, so the odd one out can be seen.
  return [heading, address, entryIcon, phoneIcon].every((x) => x === heading)
    ? []
    : [`insets differ: heading ${heading}, address ${address}, entry icon ${entryIcon}, phone icon ${phoneIcon}`];
};

/**
 * Doubles as a marker: tests compare a screen's root with this constant to treat the sheet
 * differently from whole pages.
 */
const SHEET = '[data-testid="bottom-sheet"]';

/** Keeps the sample document on the device through its bookmark, so that the saved list has a row. */
async function saveSample(page: Page, address: ScreenAddress) {
  await page.goto(screenRoutes.detail(address));
  const save = page.getByRole('button', { name: 'Simpan', exact: true });
  const saved = page.getByRole('button', { name: 'Hapus dari tersimpan', exact: true });
  // Waits for either state of the bookmark. `isVisible()` below answers at once without waiting,
  // so without this line a page still loading would look already saved and the click would be
  // skipped.
  await expect(save.or(saved)).toBeVisible();
  if (await save.isVisible()) await save.click();
  // The changed button name shows that the tap took effect, so callers can navigate away after
  // this.
  await expect(saved).toBeVisible();
}

/** A saved search with every filter set, shown with rows new since it was opened. */
async function saveSampleSearch(page: Page) {
  // Encoded because it goes straight into the query string: the spaces become `%20`, like those
  // written by hand in the address below.
  const status = encodeURIComponent('Tidak memiliki daya guna');
  await page.goto(
    `/peraturan?searchText=retribusi%20daerah&typeCode=1&jenis=Peraturan%20Daerah&status=${status}&tahun=2020&nomor=12`,
  );
  // Either outcome will do, rows or the empty message, since the search is only being saved and
  // its results are not looked at.
  await expect(page.getByTestId('peraturan-list').or(page.getByText('Tidak ada data yang tersedia'))).toBeVisible();
  const save = page.getByRole('button', { name: 'Simpan pencarian', exact: true });
  const saved = page.getByRole('button', { name: 'Pencarian tersimpan', exact: true });
  // Waits for a button that is enabled, not just present, so the click below is not aimed at one
  // that cannot respond yet.
  await expect(save.or(saved)).toBeEnabled();
  if (await save.isVisible()) await save.click();
  await expect(saved).toBeVisible();
  // Reads back what the app stored so that only `newCount` changes and the other fields stay as
  // the app wrote them. A missing item counts as an empty list. The 12 must match the "12 baru"
  // that the `saved` screen waits for.
  const searches = JSON.parse((await shelfItem(page, 'saved:searches')) ?? '[]') as { newCount: number }[];
  await putShelfItem(page, 'saved:searches', JSON.stringify(searches.map((s) => ({ ...s, newCount: 12 }))));
}

/**
 * The app bar of the screen shown: its title keeps between the back button and the actions, and every
 * button is finger-sized and inside the window.
 */
const appBarFaults = (page: Page) =>
  page.evaluate(() => {
    // An element under `display: none` has no client rectangles, so a bar that is in the document
    // but not displayed is passed over.
    const bar = Array.from(document.querySelectorAll('[role="banner"]')).find((b) => b.getClientRects().length > 0);
    if (!bar) return ['no app bar'];
    const faults: string[] = [];
    // Names and boxes are read together, once, because the list serves two passes: size and window
    // edges for all buttons, then overlap with the title for some of them.
    const buttons = Array.from(bar.querySelectorAll('button, [role="button"]')).map((b) => ({
      name: b.getAttribute('aria-label') ?? '',
      box: b.getBoundingClientRect(),
    }));
    for (const { name, box } of buttons) {
      // Half a pixel below 48 allows for fractional layout: a side of 47.6 passes, 47.4 is
      // reported with both measurements.
      if (box.width < 47.5 || box.height < 47.5) faults.push(`"${name}" ${box.width}×${box.height}`);
      // The same half pixel applies at the window's sides. Only left and right are compared;
      // vertical position is not judged here.
      if (box.left < -0.5 || box.right > innerWidth + 0.5) faults.push(`"${name}" outside the window`);
    }
    const title = bar.querySelector('[role="heading"]');
    // A bar without a heading has no title to collide with, so the button faults found so far are
    // the whole result.
    if (!title) return faults;
    const t = title.getBoundingClientRect();
    // buttons of the title's own row; a row under the bar (the list's search) has its own
    const level = buttons.filter(({ box }) => box.top < t.bottom - 0.5 && box.bottom > t.top + 0.5);
    for (const { name, box } of level) {
      // Clear of the title means ending at or before its left edge or starting at or after its
      // right edge. For a title from 56 to 300, a button from 8 to 56 is beside it; one from 290
      // to 338 is neither and is reported.
      const beside = box.right <= t.left + 0.5 || box.left >= t.right - 0.5;
      if (!beside) faults.push(`title under "${name}"`);
    }
    return faults;
  });

/**
 * The names are more than labels: they go into screenshot names and fault messages, and other code
 * selects on 'home', 'lampiran' and the names in `WORD_SCREENS`. Rename them together.
 */
const SCREENS: readonly Screen[] = [
  {
    name: 'home',
    // Pages are opened by address, so a screen does not depend on the one shown before it. The
    // wait for a known text keeps the measuring from starting on a half-drawn page.
    show: async (page) => {
      await page.goto(screenRoutes.home());
      await appReady(page);
      await expect(page.getByText('Peraturan Terbaru', { exact: true })).toBeVisible();
      return 'body';
    },
  },
  {
    name: 'list',
    screenfuls: 3, // it grows by a page whenever its end is reached
    show: async (page) => {
      await page.goto(screenRoutes.list());
      await expect(page.getByTestId('peraturan-list')).toBeVisible();
      return 'body';
    },
  },
  {
    name: 'filter-sheet',
    // The sheet has no address of its own here: the list is opened first and the sheet reached
    // from it. `SHEET` is returned so that only the sheet's contents are scrolled and judged, not
    // the list behind it.
    show: async (page) => {
      await page.goto(screenRoutes.list('3'));
      await expect(page.getByTestId('peraturan-list')).toBeVisible();
      await page.waitForTimeout(300); // a menu opened right after the first paint closes at once
      await reach.filterSheet(page);
      await expect(page.getByRole('button', { name: /^Tipe Pengelolaan Dokumen/ })).toBeVisible();
      return SHEET;
    },
  },
  {
    name: 'detail',
    // The awaited heading belongs to one of the sections that tests may fill through
    // `catalogue.script`, so those rows must be scripted before this runs.
    show: async (page, address) => {
      await page.goto(screenRoutes.detail(address));
      await expect(page.getByRole('heading', { name: 'Hasil Uji Materi' })).toBeVisible();
      return 'body';
    },
    check: stripFaults,
  },
  {
    name: 'about',
    // Reached from the home screen rather than by address, hence the wait for the app to be ready
    // before moving on.
    show: async (page) => {
      await page.goto(screenRoutes.home());
      await appReady(page);
      await reach.about(page);
      await expect(page.getByText('Hubungi Kami', { exact: true })).toBeVisible();
      return 'body';
    },
    check: aboutInsetFaults,
  },
  {
    name: 'lampiran',
    // The page image's accessible name carries its number and the total, so this waits for page 1
    // without fixing how many pages the sample has.
    show: async (page, address) => {
      await page.goto(screenRoutes.lampiran(address));
      await expect(page.getByRole('img', { name: /^Halaman 1 dari \d+$/ })).toBeVisible();
      return 'body';
    },
  },
  {
    name: 'saved',
    // Both saves come first because the list needs a document row and a search row to be looked
    // at. The last two waits prove that both are drawn, the second through the count that
    // `saveSampleSearch` stored.
    show: async (page, address) => {
      await saveSample(page, address);
      await saveSampleSearch(page);
      await page.goto(screenRoutes.saved());
      await expect(page.getByRole('button', { name: /^Hapus dari tersimpan: / })).toBeVisible();
      await expect(page.getByText('12 baru', { exact: true })).toBeVisible();
      return 'body';
    },
  },
  {
    name: 'berita-detail',
    show: async (page, address) => {
      await page.goto(screenRoutes.beritaDetail(address));
      await expect(page.getByText(/Informasi lebih lanjut/)).toBeVisible();
      return 'body';
    },
  },
  {
    name: 'berita',
    screenfuls: 3,
    // Waits for a button inside the list, not just the list itself, so that there is an entry to
    // measure.
    show: async (page) => {
      await page.goto(screenRoutes.berita());
      await expect(page.getByTestId('berita-list').getByRole('button').first()).toBeVisible();
      return 'body';
    },
  },
  {
    name: 'faq',
    // The search is confined to `main`, so a button outside it cannot satisfy the wait before the
    // questions are drawn.
    show: async (page) => {
      await page.goto(screenRoutes.faq());
      await expect(page.getByRole('main').getByRole('button').first()).toBeVisible();
      return 'body';
    },
  },
];

/** Scrolls the screen's main scroll area from top to bottom, one screenful at a time. */
async function eachScreenful(page: Page, root: string, limit: number, visit: (step: number) => Promise<void>) {
  // No condition in the loop head: it ends at the return below, once nothing moved or the limit is
  // reached. `visit` therefore runs at least once, even on a screen that cannot scroll.
  for (let step = 0; ; step++) {
    // Gives the page time to settle after opening or after the last scroll before it is measured.
    await page.waitForTimeout(200);
    await visit(step);
    const moved = await page.evaluate((rootSelector) => {
      // Candidates are descendants of the root whose style allows scrolling and whose content
      // overflows by more than a pixel. The root element itself is not among them. They are looked
      // up afresh at every step, so elements replaced meanwhile do no harm.
      const scrollers = Array.from(document.querySelector(rootSelector)!.querySelectorAll('*')).filter(
        (el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + 1,
      );
      // The tallest visible area is taken as the main one, which leaves out small scrollers such
      // as a nested list. With no candidate, `main` is undefined and the walk ends.
      const main = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!main || main.scrollTop + main.clientHeight >= main.scrollHeight - 1) return false;
      // Moves by 80 % so neighbouring screenfuls overlap and something cut at one edge is seen
      // whole at the next stop. With an 800 px area and 2000 px of content the stops are 0, 640
      // and 1200: the browser holds the third at the maximum, and the end test then stops the
      // walk.
      main.scrollTop += main.clientHeight * 0.8;
      return true;
    }, root);
    // `step` counts from 0, so a limit of 1 visits once. The scroll has already happened by then,
    // leaving the page one move further down than the last visit saw.
    if (!moved || step + 1 >= limit) return;
  }
}

// Runs while the tests are being collected, giving each size its own tests with the size in the
// title, so one failing window does not hide the others.
for (const viewport of VIEWPORTS) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('no screen cuts, overlaps or pushes text past the margin, and table cells keep to their columns', async ({
      page,
      catalogue,
      pageErrors,
    }) => {
      // every screen walked down by screenfuls: a short window has some sixty of them
      test.setTimeout(180_000);
      // Playwright sets up a fixture when a test names it, so naming `pageErrors` is what brings
      // it in. `void` merely marks the unused value as intended.
      void pageErrors;
      const address = { base: catalogue.url, ...(await sampleIds(catalogue.url)) };
      const faults: string[] = [];
      for (const screen of SCREENS) {
        for (const [path, rows] of Object.entries(SECTION_ROWS)) {
          // Scripted again for each screen, since the reset at the end of the loop clears them,
          // and before `show`, whose navigation triggers the requests.
          catalogue.script(path, [{ body: JSON.stringify(rows) }]);
        }
        const root = await screen.show(page, address);
        // Twenty screenfuls is the ceiling for screens without their own limit; it bounds the walk
        // if a page keeps growing.
        await eachScreenful(page, root, screen.screenfuls ?? 20, async (step) => {
          await screenshot(page, `layout-${viewport.name}-${screen.name}-${step}`);
          // The sheet is checked with a margin of 0, whole pages with 16. A screen's own `check`
          // is optional, and its absence adds nothing.
          const found = [
            ...(await layoutFaults(page, root, root === SHEET ? 0 : 16)),
            ...((await screen.check?.(page)) ?? []),
          ];
          // The prefix names screen and screenful, for example "detail 2: …", which matches the
          // screenshot taken at the same step.
          faults.push(...found.map((f) => `${screen.name} ${step}: ${f}`));
        });
        catalogue.resetScripts();
      }
      // The set drops messages repeated within one screenful. Since the step is part of the text,
      // the same fault seen at two stops still appears twice.
      expect([...new Set(faults)]).toEqual([]);
    });

    test('the filter sheet opens at its heading; its menus are as wide as their fields and wrap long choices', async ({
      page,
    }) => {
      await page.goto(screenRoutes.list());
      await expect(page.getByTestId('peraturan-list')).toBeVisible();
      await page.waitForTimeout(300);
      await reach.filterSheet(page);
      const sheet = page.locator(SHEET);
      // The sheet needs time to come to rest; a position read while it is still moving would not
      // be the one the user ends up with.
      await page.waitForTimeout(400);
      await expect(sheet.getByText('Filter', { exact: true })).toBeInViewport({ ratio: 1 });
      const tipe = sheet.getByRole('button', { name: /^Tipe Pengelolaan Dokumen/ });
      await expect(tipe).toBeInViewport({ ratio: 1 });

      // the text field's drawn outline is a bordered box beside its input
      const outlineHeight = await sheet.getByLabel('Nomor Peraturan').evaluate((input) => {
        // Climbs from the input and stops at the nearest ancestor that holds a bordered `div` not
        // containing the input. Stopping at the nearest keeps the search from picking up another
        // field's border.
        for (let up = input.parentElement; up; up = up.parentElement) {
          const outline = Array.from(up.querySelectorAll<HTMLElement>('div')).find(
            (d) => parseFloat(getComputedStyle(d).borderTopWidth) > 0 && !d.contains(input),
          );
          if (outline) return outline.getBoundingClientRect().height;
        }
        // Without an outline the height is 0, which makes the comparison with the year field fail
        // instead of passing unnoticed.
        return 0;
      });
      const tahunBox = (await sheet.getByRole('button', { name: /^Tahun Terbit/ }).boundingBox())!;
      // The text field and the menu field must look equally tall to within a pixel: 56 against
      // 56.8 passes, 56 against 58 fails with both numbers in the message.
      expect(Math.abs(outlineHeight - tahunBox.height), `${outlineHeight} vs ${tahunBox.height}`).toBeLessThanOrEqual(
        1,
      );

      // measured at rest: each opening draws the field afresh, and a box asked of the one it replaces is none
      const field = (await tipe.boundingBox())!;
      await tipe.click();
      const longest = page.getByRole('menuitem', { name: 'PERATURAN PERUNDANG-UNDANGAN' });
      await expect(longest).toBeVisible();
      await page.waitForTimeout(400);
      await screenshot(page, `layout-${viewport.name}-filter-types`);
      // the menu grows into place; it ends as wide as the field
      await expect.poll(async () => Math.round((await longest.boundingBox())!.width)).toBe(Math.round(field.width));
      // Text is whole when nothing overflows its box in either direction. Playwright sends this
      // function to the browser as source, so it may use its argument but no variables of this
      // file.
      const whole = (el: HTMLElement) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight;
      for (const text of await page.getByRole('menuitem').locator('[dir="auto"]').all()) {
        expect(await text.evaluate(whole), (await text.textContent()) ?? '').toBe(true);
      }
      await longest.click();
      // The field's accessible name is its label followed by the chosen value, so finding this
      // name proves that the choice was taken over.
      const chosen = sheet.getByRole('button', { name: 'Tipe Pengelolaan Dokumen, PERATURAN PERUNDANG-UNDANGAN' });
      await expect(chosen).toBeVisible();
      expect(await chosen.getByText('PERATURAN PERUNDANG-UNDANGAN').evaluate(whole)).toBe(true);
      // The old menu must be gone before the next one opens, or the `menuitem` queries below could
      // match entries of both.
      await expect(page.getByRole('menuitem')).toHaveCount(0);
      await screenshot(page, `layout-${viewport.name}-filter-chosen`);

      // the year list opens at the latest years, then at the chosen one
      const thisYear = String(new Date().getFullYear());
      await sheet.getByRole('button', { name: /^Tahun Terbit/ }).click();
      await page.waitForTimeout(400); // the menu grows into place and takes the focus
      await expect(page.getByRole('menuitem', { name: thisYear, exact: true })).toBeInViewport();
      await expect(page.getByRole('menuitem', { name: '1900', exact: true })).not.toBeInViewport();
      await screenshot(page, `layout-${viewport.name}-filter-years`);
      await page.getByRole('menuitem', { name: thisYear, exact: true }).click();
      await expect(page.getByRole('menuitem')).toHaveCount(0);
      await page.waitForTimeout(300);
      await sheet.getByRole('button', { name: /^Tahun Terbit/ }).click();
      // 1999 lies far enough from the current year that the two cannot share one view, which is
      // what the last two expectations rely on.
      await page.getByRole('menuitem', { name: '1999', exact: true }).click();
      await expect(page.getByRole('menuitem')).toHaveCount(0);
      await page.waitForTimeout(300);
      await sheet.getByRole('button', { name: 'Tahun Terbit, 1999' }).click();
      await page.waitForTimeout(400);
      await expect(page.getByRole('menuitem', { name: '1999', exact: true })).toBeInViewport();
      await expect(page.getByRole('menuitem', { name: thisYear, exact: true })).not.toBeInViewport();
    });
  });
}

test.describe('app bars', () => {
  for (const viewport of WHOLE_WORD_VIEWPORTS) {
    for (const colorScheme of SCHEMES) {
      test.describe(`at ${viewport.width}×${viewport.height}, ${colorScheme}`, () => {
        test.use({ viewport: { width: viewport.width, height: viewport.height }, colorScheme });

        test('the title is read whole, on one or two lines at 16 px or more, beside whole, finger-sized buttons', async ({
          page,
          catalogue,
          pageErrors,
        }) => {
          void pageErrors;
          const address = { base: catalogue.url, ...(await sampleIds(catalogue.url)) };
          // The bookmark has to be set before the loop, because the 'saved' entry waits for a row
          // with a remove button.
          await saveSample(page, address);
          // Each entry holds a name, an address and a wait for something drawn. The waits are
          // functions, so they start after their own page has been opened, not when the array is
          // built.
          const screens: [string, string, () => Promise<void>][] = [
            ['home', screenRoutes.home(), () => expect(page.getByText('Peraturan Terbaru')).toBeVisible()],
            ['list', screenRoutes.list(), () => expect(page.getByTestId('peraturan-list')).toBeVisible()],
            ['detail', screenRoutes.detail(address), () => expect(page.getByText('Tahun Terbit')).toBeVisible()],
            [
              'lampiran',
              screenRoutes.lampiran(address),
              () => expect(page.getByRole('img', { name: /^Halaman 1 dari / })).toBeVisible(),
            ],
            ['berita', screenRoutes.berita(), () => expect(page.getByTestId('berita-list')).toBeVisible()],
            [
              'berita-detail',
              screenRoutes.beritaDetail(address),
              () => expect(page.getByText(/Informasi lebih lanjut/)).toBeVisible(),
            ],
            ['faq', screenRoutes.faq(), () => expect(page.getByRole('button').nth(1)).toBeVisible()],
            [
              'saved',
              screenRoutes.saved(),
              () => expect(page.getByRole('button', { name: /^Hapus dari/ })).toBeVisible(),
            ],
          ];
          const faults: string[] = [];
          for (const [name, route, drawn] of screens) {
            await page.goto(route);
            await drawn();
            await page.waitForTimeout(100); // the title is sized once its room is measured
            await screenshot(page, `app-bar-${viewport.name}-${colorScheme}-${name}`);
            // All four checks look at the bar alone: the two that take a selector get
            // `[role="banner"]`, so faults in the page's content do not show up here.
            const found = [
              ...(await appBarFaults(page)),
              ...(await barTitleFaults(page)),
              ...(await brokenWordFaults(page, '[role="banner"]')),
              ...(await layoutFaults(page, '[role="banner"]', 16)),
            ];
            faults.push(...found.map((f) => `${name}: ${f}`));
          }
          expect(faults).toEqual([]);
        });
      });
    }
  }
});

// The screens whose words are read in tables, cards and articles.
const WORD_SCREENS = SCREENS.filter((screen) => ['detail', 'saved', 'berita-detail'].includes(screen.name));

test.describe('words', () => {
  for (const viewport of WHOLE_WORD_VIEWPORTS) {
    for (const colorScheme of SCHEMES) {
      test.describe(`at ${viewport.width}×${viewport.height}, ${colorScheme}`, () => {
        test.use({ viewport: { width: viewport.width, height: viewport.height }, colorScheme });

        test('no word is broken inside; long numbers break only after "/", "-" or "."', async ({
          page,
          catalogue,
          pageErrors,
        }) => {
          void pageErrors;
          const address = { base: catalogue.url, ...(await sampleIds(catalogue.url)) };
          const faults: string[] = [];
          for (const screen of WORD_SCREENS) {
            // Uses the word-safe rows: an unbroken 80-letter title would have to break inside and
            // be reported on every run.
            for (const [path, rows] of Object.entries(WORD_SECTION_ROWS)) {
              catalogue.script(path, [{ body: JSON.stringify(rows) }]);
            }
            const root = await screen.show(page, address);
            await eachScreenful(page, root, screen.screenfuls ?? 20, async (step) => {
              await screenshot(page, `words-${viewport.name}-${colorScheme}-${screen.name}-${step}`);
              const found = [...(await brokenWordFaults(page, root)), ...(await layoutFaults(page, root, 16))];
              faults.push(...found.map((f) => `${screen.name} ${step}: ${f}`));
            });
            catalogue.resetScripts();
          }
          expect([...new Set(faults)]).toEqual([]);
        });
      });
    }
  }
});

test('the list search field shows its focus on its rounded edge, not as a square browser ring', async ({ page }) => {
  await page.goto(screenRoutes.list());
  const input = page.getByRole('searchbox', { name: 'Cari Peraturan' });
  await input.focus();
  // Both styles are read in one call while the input has focus: its own outline and that of its
  // parent, which draws the rounded edge.
  const styles = await input.evaluate((el) => ({
    ring: getComputedStyle(el).outlineStyle,
    pill: getComputedStyle(el.parentElement!).outlineStyle,
  }));
  await screenshot(page, 'layout-list-search-focused');
  await input.blur();
  // Read again after `blur()`, so a parent that always shows an outline cannot pass for a focus
  // mark.
  const unfocused = await input.evaluate((el) => getComputedStyle(el.parentElement!).outlineStyle);
  expect(styles).toEqual({ ring: 'none', pill: 'solid' });
  expect(unfocused).toBe('none');
});

/** What keeps a screen usable on a short or a wide window, looked for on its first screenful. */
const fitFaults = async (page: Page, screen: string, root: string): Promise<string[]> => {
  // The sheet is judged only by whether its heading and "Cari" can be reached; the column and type
  // card checks are for whole pages.
  if (root === SHEET) return sheetReachFaults(page, SHEET, 'Filter', 'Cari');
  // the attachment reader fits its pages to its whole frame and zooms from there, like a document viewer
  const column = screen === 'lampiran' ? [] : await contentColumnFaults(page);
  // Home alone adds the type card check. Results are joined, so a screen can report faults of both
  // kinds.
  return [...column, ...(screen === 'home' ? await firstTypeCardFaults(page) : [])];
};

/**
 * The order is part of the test: each round finds the field by the choice made in the round
 * before. The length also serves as the expected number of menu entries.
 */
const STATUS_CHOICES = ['Dicabut', 'Mencabut', 'Diubah', 'Mengubah', 'Tidak Memiliki Daya Guna'] as const;

// a phone on its side and a phone at 150 %: the shortest and the narrowest windows
for (const viewport of [VIEWPORTS[2], VIEWPORTS[1]]) {
  test(`at ${viewport.width}×${viewport.height}, every status choice and the filter sheet's "Cari" can be reached and tapped`, async ({
    page,
    catalogue,
  }) => {
    // Set before the page is opened, so the app lays itself out for this window from the start
    // rather than being resized.
    await page.setViewportSize({ width: viewport.width, height: viewport.height });
    await page.goto(screenRoutes.list());
    await expect(page.getByTestId('peraturan-list')).toBeVisible();
    await page.waitForTimeout(300); // a menu opened right after the first paint closes at once
    await reach.filterSheet(page);
    const sheet = page.locator(SHEET);
    await page.waitForTimeout(400);
    // the sheet opens with more than its heading's first field in view
    const fields = sheet.getByRole('button', { name: /^(Tipe Pengelolaan Dokumen|Jenis Dokumen)/ });
    for (const field of await fields.all()) await expect(field).toBeInViewport({ ratio: 1 });

    for (const [i, choice] of STATUS_CHOICES.entries()) {
      // The field's name changes with its value. In round 0 it is "Status"; in round 2 it is
      // "Status, Mencabut", and the round picks "Diubah".
      const field = sheet.getByRole('button', { name: i === 0 ? 'Status' : `Status, ${STATUS_CHOICES[i - 1]}` });
      await field.click();
      await page.waitForTimeout(400); // the menu grows into place
      // the whole menu in view at once, none of it under the sheet's edges
      for (const item of await page.getByRole('menuitem').all()) await expect(item).toBeInViewport({ ratio: 1 });
      // The loop above accepts whatever entries it finds; the count pins the menu to exactly the
      // five listed choices.
      await expect(page.getByRole('menuitem')).toHaveCount(STATUS_CHOICES.length);
      if (i === 0) await screenshot(page, `fit-${viewport.name}-filter-status`);
      await page.getByRole('menuitem', { name: choice, exact: true }).click();
      await expect(page.getByRole('menuitem')).toHaveCount(0);
      await page.waitForTimeout(300);
    }
    await expect(sheet.getByRole('button', { name: 'Status, Tidak Memiliki Daya Guna' })).toBeVisible();
    const cari = sheet.getByRole('button', { name: 'Cari', exact: true });
    await expect(cari).toBeInViewport({ ratio: 1 });
    await screenshot(page, `fit-${viewport.name}-filter-status-chosen`);
    // Tapping "Cari" must both close the sheet and send the filter, so the two are checked one
    // after the other.
    await cari.click();
    await expect(sheet).toHaveCount(0);
    // Polled because the request may arrive after the sheet has closed. `at(-1)` takes the newest
    // index request, since opening the list can have sent earlier ones without the filter. The
    // value sent differs from the label in its capitals.
    await expect
      .poll(() =>
        catalogue
          .requests()
          .filter((r) => r.path.startsWith('/api/index'))
          .map((r) => new URLSearchParams(r.query).get('DokumenSearch[status_terakhir]'))
          .at(-1),
      )
      .toBe('Tidak memiliki daya guna');
  });
}

test.describe('every window size', () => {
  for (const viewport of WHOLE_WORD_VIEWPORTS) {
    for (const colorScheme of SCHEMES) {
      test.describe(`at ${viewport.width}×${viewport.height}, ${colorScheme}`, () => {
        test.use({ viewport: { width: viewport.width, height: viewport.height }, colorScheme });

        test('content keeps to a centred column, the first type cards and the filter sheet\'s "Cari" are in reach, nothing overlaps', async ({
          page,
          catalogue,
          pageErrors,
        }) => {
          test.setTimeout(180_000);
          void pageErrors;
          const address = { base: catalogue.url, ...(await sampleIds(catalogue.url)) };
          const faults: string[] = [];
          for (const screen of SCREENS) {
            // No section rows are scripted in this test, so the screens show what the catalogue
            // answers by default.
            const root = await screen.show(page, address);
            // the sheet is looked at all the way down its fields; other screens on their first screenful
            await eachScreenful(page, root, root === SHEET ? 20 : 1, async (step) => {
              await screenshot(page, `fit-${viewport.name}-${colorScheme}-${screen.name}-${step}`);
              const found = [
                ...(await fitFaults(page, screen.name, root)),
                ...(await layoutFaults(page, root, root === SHEET ? 0 : 16)),
              ];
              faults.push(...found.map((f) => `${screen.name} ${step}: ${f}`));
            });
          }
          expect([...new Set(faults)]).toEqual([]);
        });
      });
    }
  }

  for (const viewport of [VIEWPORTS[0], VIEWPORTS[2]]) {
    test(`at ${viewport.width}×${viewport.height}, a tall news picture is cut to its height, not drawn whole`, async ({
      page,
      catalogue,
      pageErrors,
    }) => {
      void pageErrors;
      await page.setViewportSize({ width: viewport.width, height: viewport.height });
      // Only the news id is needed, since this test opens nothing but news pages.
      const { newsId } = await sampleIds(catalogue.url);
      // a portrait picture four times as tall as it is wide
      const tall = encodePng(60, 240, new Uint8Array(60 * 240 * 3).fill(128));
      // Installed before the first navigation, so the list and the detail page both receive the
      // tall picture in place of their own.
      await page.route('**/media/*.png', (route) => route.fulfill({ contentType: 'image/png', body: tall }));
      // Returns the rounded heights of all elements with the test id, in document order, so one
      // helper serves both the list's many cards and the single picture of an article.
      const pictureHeights = (testId: string) =>
        page
          .getByTestId(testId)
          .evaluateAll((pictures) => pictures.map((p) => Math.round(p.getBoundingClientRect().height)));

      await page.goto(screenRoutes.berita());
      const cardPicture = page.getByTestId('berita-card-picture').first();
      await expect(cardPicture.locator('img')).toBeVisible();
      await page.waitForTimeout(300);
      await screenshot(page, `fit-${viewport.name}-tall-picture-list`);
      // at most 180 px, and under a third of a short window
      const cap = Math.min(180, viewport.height * 0.3);
      for (const height of await pictureHeights('berita-card-picture')) expect(height).toBeLessThanOrEqual(cap);

      await page.goto(screenRoutes.beritaDetail({ base: catalogue.url, documentId: '', newsId }));
      await expect(page.getByTestId('berita-picture').locator('img')).toBeVisible();
      await screenshot(page, `fit-${viewport.name}-tall-picture-detail`);
      // Comparing with a one-element array checks two things at once: the article has exactly one
      // such picture, and it is 200 px tall in both windows.
      expect(await pictureHeights('berita-picture')).toEqual([200]);
    });
  }
});
