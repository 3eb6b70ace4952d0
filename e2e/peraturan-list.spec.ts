/*
 * Drives the list screen in a browser and judges it on two sides: the rows it draws and the list
 * requests the catalogue recorded. Where a test needs known rows, it queues answers built by
 * `page`, moves the list with a gesture helper, and compares `offsets` with an exact array, so a
 * request too many fails like one too few. The record grows through a test until `clearRequests`
 * empties it. That is why `settle` comes before most checks that nothing more was sent.
 */
import type { Locator, Page } from '@playwright/test';
import { apiRequests, expect, screenshot, test } from './fixtures';

/**
 * Taken from the first parameter of `apiRequests`, so these helpers follow the fixture's type
 * without importing it.
 */
type Catalogue = Parameters<typeof apiRequests>[0];

/** The query of every list request so far, in order. */
const listQueries = (catalogue: Catalogue) =>
  apiRequests(catalogue, '/api/index').map((r) => new URLSearchParams(r.query));
/**
 * Values are strings as sent, so they are compared with '0' and not 0; a request without an offset
 * would show as null.
 */
const offsets = (catalogue: Catalogue) => listQueries(catalogue).map((q) => q.get('offset'));

/**
 * Builds one answer with ids and titles from `from + 1` on: `page(40, 5, 45)` holds rows 41 to 45
 * of 45. `totalCount` is independent of the rows given, so an answer can promise more than it
 * holds. A title of its own lets a test tell these rows from others.
 */
const page = (from: number, count: number, totalCount: number, title = 'Peraturan Uji') =>
  JSON.stringify({
    data: Array.from({ length: count }, (_, i) => ({
      id: from + i + 1,
      judul: `${title} ${from + i + 1}`,
      status: 'berlaku',
      jenis_peraturan: 'peraturan daerah',
      tahun_terbit: 2024,
    })),
    totalCount,
  });

const list = (p: Page) => p.getByTestId('peraturan-list');
/** A quick flick of a desktop mouse wheel: six steps of 4,000 px, 60 ms apart. */
const wheelFlick = async (p: Page) => {
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list(p).hover();
  for (let step = 0; step < 6; step++) {
    await p.mouse.wheel(0, 4000);
    await p.waitForTimeout(60);
  }
};
/** A finger drag from one height of the screen to another. */
const drag = async (p: Page, fromY: number, toY: number) => {
  // Touch events are sent through the DevTools protocol, which ties this helper to Chromium. The x
  // position stays at 195, so the drag is purely vertical.
  const cdp = await p.context().newCDPSession(p);
  const at = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) });
  for (let i = 1; i <= 8; i++) {
    // Eight equal moves, the last exactly at `toY`. A swipe from 780 to 180 moves 75 px each time:
    // 705, 630 and so on down to 180.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromY + ((toY - fromY) * i) / 8) });
  }
  // The protocol wants no touch points on touchEnd: the empty list means the finger has left the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
};
/** A finger swipe upwards across most of the list. */
const swipe = (p: Page) => drag(p, 780, 180);
/** The End key with a row of the list focused. */
const endKey = async (p: Page) => {
  // Focusing a row scrolls it into view, so a repeated call leaves the focus alone while it is
  // still inside the list. Once the focused row is no longer drawn, the first drawn link takes its
  // place.
  const focusedInList = await list(p).evaluate((el) => el.contains(document.activeElement));
  if (!focusedInList) await list(p).getByRole('link').first().focus();
  await p.keyboard.press('End');
};
/** Lets late answers and scroll handlers run before checking that nothing more was sent. */
const settle = (p: Page) => p.waitForTimeout(400);
/** Repeats a scroll every 400 ms until the row with the given title shows. */
const scrollUntilShown = (p: Page, scroll: (p: Page) => Promise<void>, title: string) =>
  expect
    .poll(
      async () => {
        // The poll's callback does the scrolling itself, so at least one scroll happens even if
        // the row already shows. `settle` sets the pace, which is why the poll's own interval is
        // 0; `isVisible` answers at once without waiting.
        await scroll(p);
        await settle(p);
        return p.getByText(title, { exact: true }).isVisible();
      },
      { timeout: 20_000, intervals: [0] },
    )
    .toBe(true);

test('a search with 45 matches asks offsets 0, 20 and 40, then nothing more', async ({ open, catalogue }) => {
  // The answers hold rows 1 to 20, 21 to 40 and 41 to 45. After the third, the rows held equal the
  // total of 45, so a request for offset 60 would be one too many.
  catalogue.script('/api/index', [{ body: page(0, 20, 45) }, { body: page(20, 20, 45) }, { body: page(40, 5, 45) }]);
  const p = await open('/peraturan?searchText=uji&typeCode=0');
  await expect(p.getByText('Peraturan Uji 1', { exact: true })).toBeVisible();
  await expect(p.getByLabel('Cari Peraturan')).toHaveValue('uji');
  await screenshot(p, 'peraturan-list');

  await scrollUntilShown(p, wheelFlick, 'Peraturan Uji 45');
  // The last load must be over before the extra flick, or the flick would test a list still
  // loading instead of one at its end.
  await expect(p.getByRole('progressbar')).toHaveCount(0);
  await wheelFlick(p);
  await settle(p);
  expect(offsets(catalogue)).toEqual(['0', '20', '40']);
  // Checks every request, not just the first: later pages must carry the same search text, and the
  // limit of 20 must match the step between offsets.
  expect(listQueries(catalogue).every((q) => q.get('DokumenSearch[judul]') === 'uji' && q.get('limit') === '20')).toBe(
    true,
  );
  // rows far above the viewport are not drawn, the first screen's rows included
  for (const title of ['Peraturan Uji 1', 'Peraturan Uji 12']) {
    // A count of 0 means the row is absent from the page, not just out of sight. The exact match
    // keeps "Peraturan Uji 1" from also finding 10 to 19.
    await expect(p.getByText(title, { exact: true })).toHaveCount(0);
  }
  await screenshot(p, 'peraturan-list-end');
});

// Each gesture gets a test of its own; `as const` keeps the pairs as tuples, so `how` stays a
// string and `scroll` a function.
for (const [how, scroll] of [
  ['a finger', swipe],
  ['the keyboard', endKey],
] as const) {
  test(`the last of 45 rows is reached with ${how}`, async ({ open, catalogue }) => {
    catalogue.script('/api/index', [{ body: page(0, 20, 45) }, { body: page(20, 20, 45) }, { body: page(40, 5, 45) }]);
    const p = await open('/peraturan?searchText=uji&typeCode=0');
    await expect(p.getByText('Peraturan Uji 1', { exact: true })).toBeVisible();
    await scrollUntilShown(p, scroll, 'Peraturan Uji 45');
    expect(offsets(catalogue)).toEqual(['0', '20', '40']);
  });
}

test('a null data shows the failure, after which scrolling and the search icon send nothing', async ({
  open,
  catalogue,
}) => {
  // The total promises 3 rows while the data is null, so the failure has to come from the missing
  // data and not from a count of 0.
  catalogue.script('/api/index', [{ body: '{"data": null, "totalCount": 3}' }]);
  const p = await open('/peraturan?searchText=&typeCode=0');
  await expect(p.getByText('Error: Exception: Data not found', { exact: true })).toBeVisible();
  await screenshot(p, 'peraturan-list-error');
  // The pointer is placed by coordinates because the failure text is showing, and the list may not
  // be there to hover.
  await p.mouse.move(195, 500);
  await p.mouse.wheel(0, 2000);
  await p.getByRole('button', { name: 'Cari', exact: true }).click();
  await settle(p);
  expect(offsets(catalogue)).toEqual(['0']);
});

test('typing fast while the first answer is slow ends with the rows for the whole text', async ({
  open,
  catalogue,
}) => {
  const p = await open('/peraturan?searchText=&typeCode=0');
  await expect(p.getByTestId('peraturan-list')).toBeVisible();
  // Queued only after the list is up, so the slow answer falls to the first search that typing
  // starts and not to the opening one.
  catalogue.script('/api/index', [{ delayMs: 1500, body: page(0, 3, 3, 'Hanya Untuk Huruf Pertama') }]);
  const field = p.getByLabel('Cari Peraturan');
  await field.focus();
  // Three letters 60 ms apart are all in long before the 1,500 ms answer, so the later ones arrive
  // while the first search is pending.
  await field.pressSequentially('gub', { delay: 60 });
  await expect(p.getByRole('progressbar').first()).toBeVisible();

  await expect.poll(() => listQueries(catalogue).at(-1)?.get('DokumenSearch[judul]')).toBe('gub');
  const titles = p.getByTestId('peraturan-list').getByRole('link');
  await expect(titles.first()).toBeVisible({ timeout: 5000 });
  await settle(p);
  await expect(p.getByText(/Hanya Untuk Huruf Pertama/)).toHaveCount(0);
  // A card's label is cut at its first comma and the part before it is compared in lower case. A
  // card without a label becomes an empty string and fails, so it can't slip through.
  for (const name of await titles.evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''))) {
    expect(name.split(',')[0]!.toLowerCase()).toContain('gub');
  }
  expect(listQueries(catalogue).at(-1)?.get('offset')).toBe('0');
  // restarts asked during the slow answer fold into one, for the latest text
  const typed = listQueries(catalogue).map((q) => q.get('DokumenSearch[judul]'));
  // A search for "g" may have gone out, "gu" must have been skipped, and "gub" must have been
  // asked exactly once.
  expect(typed).not.toContain('gu');
  expect(typed.filter((t) => t === 'gub')).toHaveLength(1);
});

const sheet = (p: Page) => p.getByTestId('bottom-sheet');
/**
 * `boundingBox` gives null for an element that isn't visible, so measuring a closed sheet throws.
 */
const sheetHeight = async (s: Locator) => (await s.boundingBox())!.height;
/**
 * The field is matched by part of its name, so it is still found once its value is appended, as in
 * "Status, Dicabut". The choice is looked up on the whole page, not inside the sheet, and must
 * match exactly.
 */
const choose = async (p: Page, field: string, choice: string) => {
  await sheet(p).getByRole('button', { name: field }).click();
  await p.getByRole('menuitem', { name: choice, exact: true }).click();
};

test('every filter reaches the request and "Cari" starts again at offset 0', async ({ open, catalogue }) => {
  const p = await open('/peraturan?searchText=&typeCode=0');
  await expect(p.getByTestId('peraturan-list')).toBeVisible();
  await p.waitForTimeout(300); // a menu opened right after the first paint closes at once on the web
  // Exact, because a looser match would ignore case and also find a chip's "Hapus filter" button.
  await p.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(sheet(p).getByText('Filter', { exact: true })).toBeVisible();
  // The kinds belong to a type and are asked for by its id, so this field stays disabled until a
  // type is chosen.
  await expect(sheet(p).getByRole('button', { name: 'Jenis Dokumen' })).toBeDisabled();
  await p.waitForTimeout(300);
  const opened = await sheetHeight(sheet(p));
  // With a screen height of 844 px the sheet must open between about 464 and 507 px, the upper
  // bound being 60 % plus one pixel for rounding.
  expect(opened).toBeGreaterThan(844 * 0.55);
  expect(opened).toBeLessThanOrEqual(844 * 0.6 + 1);
  await screenshot(p, 'peraturan-filter-60');

  await choose(p, 'Tipe Pengelolaan Dokumen', 'MONOGRAFI HUKUM');
  // Comparing the whole array also proves that choosing a type asks for its kinds only once.
  await expect.poll(() => apiRequests(catalogue, '/api/jenis').map((r) => r.query)).toEqual(['id=2']);
  await expect(sheet(p).getByRole('button', { name: 'Jenis Dokumen' })).toBeEnabled();
  await expect(p.getByRole('menuitem')).toHaveCount(0); // the type menu has gone
  await sheet(p).getByRole('button', { name: 'Jenis Dokumen' }).click();
  // Read from the menu, since the kinds come from the catalogue's answer; the same text is
  // expected in the request below.
  const kind = (await p.getByRole('menuitem').first().textContent())!.trim();
  await p.getByRole('menuitem').first().click();
  // The ampersand and spaces would split or garble the query if they were sent unencoded.
  await sheet(p).getByLabel('Nomor Peraturan').fill('12 & 13');

  const thisYear = String(new Date().getFullYear());
  await sheet(p).getByRole('button', { name: 'Tahun Terbit' }).click();
  await expect(p.getByRole('menuitem').first()).toHaveText('1900');
  await expect(p.getByRole('menuitem').last()).toHaveText(thisYear);
  await p.getByRole('menuitem', { name: thisYear, exact: true }).click();
  await choose(p, 'Status', 'Tidak Memiliki Daya Guna');
  await expect(sheet(p).getByRole('button', { name: 'Status, Tidak Memiliki Daya Guna' })).toBeVisible();
  expect(offsets(catalogue)).toEqual(['0']); // choices alone fetch nothing

  // dragged up it stops at 95 % (or at its content), dragged down at 50 %
  await drag(p, (await sheet(p).boundingBox())!.y + 16, 0);
  const raised = await sheetHeight(sheet(p));
  expect(raised).toBeGreaterThan(opened);
  expect(raised).toBeLessThanOrEqual(844 * 0.95 + 1);
  await screenshot(p, 'peraturan-filter-95');
  // The top edge is measured again because the first drag moved it; the finger lands 16 px below
  // it.
  await drag(p, (await sheet(p).boundingBox())!.y + 16, 840);
  // The finger goes almost to the bottom of the screen, yet the sheet stays open at 422 px.
  expect(Math.round(await sheetHeight(sheet(p)))).toBe(Math.round(844 * 0.5));

  await sheet(p).getByRole('button', { name: 'Cari', exact: true }).click();
  await expect(sheet(p)).toHaveCount(0);
  await expect.poll(() => offsets(catalogue)).toEqual(['0', '0']);
  const query = listQueries(catalogue)[1]!;
  // The whole query is compared, so an extra or missing parameter fails. A field left unset is
  // sent as an empty string, and the status goes out in the catalogue's spelling, not the menu's.
  expect(Object.fromEntries(query)).toEqual({
    'DokumenSearch[judul]': '',
    'DokumenSearch[tipe_dokumen]': '2',
    'DokumenSearch[jenis_peraturan]': kind,
    'DokumenSearch[status_terakhir]': 'Tidak memiliki daya guna',
    'DokumenSearch[tahun_terbit]': thisYear,
    'DokumenSearch[nomor_peraturan]': '12 & 13',
    offset: '0',
    limit: '20',
  });
  // This mix of filters may match nothing, so the empty text, an error or the list all count as an
  // answer.
  await expect(p.getByText(/^(Tidak ada data yang tersedia|Error: .*)$/).or(list(p))).toBeVisible();

  // the sheet shows the values chosen so far when it opens again
  await p.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(sheet(p).getByRole('button', { name: 'Tipe Pengelolaan Dokumen, MONOGRAFI HUKUM' })).toBeVisible();
  await expect(sheet(p).getByLabel('Nomor Peraturan')).toHaveValue('12 & 13');
});

test('"Cari" pressed while a page loads ends with rows that match the chosen filters', async ({ open, catalogue }) => {
  // The unfiltered answer is held back 1,500 ms under its own title, so any of its rows on screen
  // would show that the older search won.
  catalogue.script('/api/index', [{ delayMs: 1500, body: page(0, 20, 100, 'Tanpa Filter') }]);
  const p = await open('/peraturan?searchText=&typeCode=0');
  await p.waitForTimeout(300);
  await p.getByRole('button', { name: 'Filter', exact: true }).click();
  await choose(p, 'Status', 'Dicabut');
  await sheet(p).getByRole('button', { name: 'Cari', exact: true }).click();
  await expect.poll(() => listQueries(catalogue).at(-1)?.get('DokumenSearch[status_terakhir]')).toBe('dicabut');
  await expect(list(p).getByRole('link').first()).toBeVisible();
  await settle(p);
  await expect(p.getByText(/Tanpa Filter/)).toHaveCount(0);
  expect(offsets(catalogue)).toEqual(['0', '0']);
  await expect(list(p).getByText('Dicabut', { exact: true }).first()).toBeVisible();
});

test('closing the sheet by the backdrop sends nothing; the next page carries the number', async ({
  open,
  catalogue,
}) => {
  const p = await open('/peraturan?searchText=&typeCode=0');
  await expect(list(p)).toBeVisible();
  await p.getByRole('button', { name: 'Filter', exact: true }).click();
  await sheet(p).getByLabel('Nomor Peraturan').fill('7');
  // A click aims at the centre by default, which the open sheet covers; y 40 lies above the sheet.
  await p.getByRole('button', { name: 'Tutup', exact: true }).click({ position: { x: 195, y: 40 } });
  await expect(sheet(p)).toHaveCount(0);
  await settle(p);
  expect(offsets(catalogue)).toEqual(['0']);
  await list(p).hover();
  await p.mouse.wheel(0, 20_000);
  // The typed number doesn't restart the search: paging goes on at offset 20 and only that request
  // carries it.
  await expect.poll(() => offsets(catalogue)).toEqual(['0', '20']);
  expect(listQueries(catalogue)[1]!.get('DokumenSearch[nomor_peraturan]')).toBe('7');
});

test('opening a row asks the list for nothing more, and back shows the same rows', async ({ open, catalogue }) => {
  // Only 20 of 45 rows are loaded, so a list that asked again on leaving or returning would show
  // up as a second offset.
  catalogue.script('/api/index', [{ body: page(0, 20, 45) }]);
  const p = await open('/peraturan?searchText=uji&typeCode=0');
  await p.getByText('Peraturan Uji 1', { exact: true }).click();
  await expect(p).toHaveURL(/\/detail\?id=\d+$/);
  await expect(p.getByText('Detail Peraturan').first()).toBeVisible();
  await settle(p);
  expect(offsets(catalogue)).toEqual(['0']);
  await p.goBack();
  await expect(p.getByText('Peraturan Uji 1', { exact: true })).toBeVisible();
  await settle(p);
  expect(offsets(catalogue)).toEqual(['0']);
});

test("scrolled 40 rows down, back from a document (the app's or the browser's) shows the list where it was", async ({
  open,
  catalogue,
}) => {
  // more rows than are asked on the way down: a list shown again must not take its first frames for its end
  catalogue.script('/api/index', [{ body: page(0, 20, 90) }, { body: page(20, 20, 90) }, { body: page(40, 20, 90) }]);
  const p = await open('/peraturan?searchText=uji&typeCode=0');
  await expect(p.getByText('Peraturan Uji 1', { exact: true })).toBeVisible();
  const row = p.getByText('Peraturan Uji 41', { exact: true });
  await scrollUntilShown(
    p,
    async () => {
      // The step is smaller than in `wheelFlick`, since rows far from the viewport aren't drawn
      // and a long jump could pass row 41 unseen.
      await list(p).hover();
      await p.mouse.wheel(0, 1500);
    },
    'Peraturan Uji 41',
  );
  // drawn is not yet in view: the tap would first scroll it in, and the list is left where that put it
  await row.scrollIntoViewIfNeeded();
  await settle(p);
  // Kept as found instead of spelled out, because the way down may load a page beyond row 41.
  const asked = offsets(catalogue);
  // the first rows were lent to later ones on the way down
  await expect(p.getByText('Peraturan Uji 1', { exact: true })).toHaveCount(0);
  const top = (await row.boundingBox())!.y;

  // Both ways back start from the same row and are held to the same `top`, so a small drift from
  // the first return would still count in the second.
  for (const back of [
    () => p.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click(),
    () => p.goBack(),
  ]) {
    await row.click();
    await expect(p).toHaveURL(/\/detail\?id=41$/);
    await expect(p.getByText('Detail Peraturan').first()).toBeVisible();
    await back();
    await expect(p).toHaveURL(/\/peraturan/);
    await expect(row).toBeVisible();
    await settle(p);
    expect(Math.abs((await row.boundingBox())!.y - top)).toBeLessThanOrEqual(2);
  }
  expect(offsets(catalogue)).toEqual(asked);
});

test('the search and filters asked are in the address, replaced as they change; opening it asks that search once', async ({
  open,
  catalogue,
  page: browser,
}) => {
  const p = await open('/');
  await p.getByRole('tab', { name: 'Pencarian' }).click();
  await expect(list(p)).toBeVisible();
  // Taken once the list is open, so only entries added by searching and filtering could change it.
  const historyLength = await p.evaluate(() => history.length);
  await p.getByRole('searchbox', { name: 'Cari Peraturan' }).fill('uji & tata');
  await expect.poll(() => new URL(p.url()).searchParams.get('searchText')).toBe('uji & tata');
  await p.waitForTimeout(300);
  await p.getByRole('button', { name: 'Filter', exact: true }).click();
  await choose(p, 'Status', 'Dicabut');
  await sheet(p).getByRole('button', { name: 'Cari', exact: true }).click();
  await expect.poll(() => new URL(p.url()).searchParams.get('status')).toBe('dicabut');
  // replaced, not pushed: back leaves the list
  expect(await p.evaluate(() => history.length)).toBe(historyLength);
  const address = p.url();

  catalogue.clearRequests();
  // `browser` is the `page` fixture renamed, as `page` builds answers here. The address is loaded
  // afresh, so the search has to be read from it.
  await browser.goto(address);
  await expect(browser.getByLabel('Cari Peraturan')).toHaveValue('uji & tata');
  await expect.poll(() => listQueries(catalogue).length).toBe(1);
  // The poll ends at the first request; this wait gives a second one time to appear before the
  // count is checked.
  await browser.waitForTimeout(500);
  const asked = listQueries(catalogue);
  expect(asked).toHaveLength(1);
  expect(asked[0]!.get('DokumenSearch[judul]')).toBe('uji & tata');
  expect(asked[0]!.get('DokumenSearch[status_terakhir]')).toBe('dicabut');
  expect(asked[0]!.get('offset')).toBe('0');
});

test('the filters asked show as chips with their count on the filter button; removing one asks again without it', async ({
  open,
  catalogue,
}) => {
  // Type code 2 shows as MONOGRAFI HUKUM. The chips come in the order type, year, status, whatever
  // the order in the address, and the empty search text isn't counted among the 3.
  const p = await open('/peraturan?searchText=&typeCode=2&status=dicabut&tahun=2020');
  const chips = p.getByRole('list', { name: 'Filter aktif' }).getByRole('listitem');
  // each chip's text, then its remove button's glyph
  await expect(chips).toHaveText([/^MONOGRAFI HUKUM/, /^2020/, /^Dicabut/]);
  await expect(p.getByText('3', { exact: true })).toBeVisible();
  await screenshot(p, 'peraturan-filter-chips');
  catalogue.clearRequests();
  await p.getByRole('button', { name: 'Hapus filter Status: Dicabut' }).click();
  await expect(chips).toHaveText([/^MONOGRAFI HUKUM/, /^2020/]);
  await expect(p.getByText('2', { exact: true })).toBeVisible();
  await expect.poll(() => listQueries(catalogue).length).toBe(1);
  const asked = listQueries(catalogue)[0]!;
  // The removed filter is still sent, as an empty string, while the others keep their values. In
  // the address the parameter disappears altogether.
  expect(asked.get('DokumenSearch[status_terakhir]')).toBe('');
  expect(asked.get('DokumenSearch[tipe_dokumen]')).toBe('2');
  expect(asked.get('DokumenSearch[tahun_terbit]')).toBe('2020');
  await expect.poll(() => new URL(p.url()).searchParams.has('status')).toBe(false);
});
