import type { Page } from '@playwright/test';
import { apiRequests, appReady, expect, runNoticeOut, screenshot, test } from './fixtures';
import { documentWithPdf, documentsWithPdf } from './seeded-documents';
import { shelfItem, shelfKeys } from './shelf-store';

const DROPPED = { reset: true };
const DOCUMENT_PATHS = [
  '/api/view',
  '/api/teu-badan',
  '/api/status',
  '/api/peraturan-terkait',
  '/api/dokumen-terkait',
  '/api/hasil-uji-materi',
  '/api/lampiran',
  '/api/abstrak',
];

/** The detail's title as the record has it: the heading breaks long numbers after their separators. */
const documentTitle = async (page: Page) =>
  (await page.getByRole('heading', { level: 1 }).last().innerText()).replaceAll('\u200b', '');

async function saveDocument(page: Page, id: string): Promise<string> {
  await page.goto(`/detail?id=${id}`);
  await expect(page.getByText('Tahun Terbit', { exact: true })).toBeVisible();
  const title = await documentTitle(page);
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page.getByText('Dokumen disimpan di perangkat')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Hapus dari tersimpan' })).toBeVisible();
  return title;
}

const firstPdfPage = (page: Page) => page.getByRole('img', { name: /^Halaman 1 dari \d+$/ });

test('a saved document opens its detail and its PDF from the saved list while every catalogue answer is lost, also after a reload', async ({
  open,
  catalogue,
}) => {
  const id = await documentWithPdf(catalogue.url);
  const page = await open('/');
  const title = await saveDocument(page, id);
  await screenshot(page, 'detail-saved');

  // plenty of lost answers: every read of the document fails from here on
  for (const path of DOCUMENT_PATHS) catalogue.script(path, Array(12).fill(DROPPED));
  await page.reload();
  await expect(page.getByRole('button', { name: 'Hapus dari tersimpan' })).toBeVisible();
  await page.goto('/');
  await appReady(page);
  await page.getByRole('button', { name: 'Dokumen Tersimpan' }).click();
  await expect(page).toHaveURL(/\/tersimpan$/);
  const row = page.getByRole('button', { name: new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}, `) });
  await expect(row).toBeVisible();
  await screenshot(page, 'saved-list');
  await row.click();

  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  await expect(page.getByText(/^Data tersimpan dari /)).toHaveCount(6);
  await page.getByRole('link', { name: 'Lihat Dokumen Lampiran' }).click();
  await expect(firstPdfPage(page)).toBeVisible();
  await expect(page.getByText('Tidak ada Lampiran')).toHaveCount(0);
});

test('offline, a saved document opens from the device without a single request', async ({
  open,
  catalogue,
  context,
}) => {
  const id = await documentWithPdf(catalogue.url);
  const page = await open('/');
  const title = await saveDocument(page, id);
  // the viewer's own code is fetched once, as any visit would have
  await page.getByRole('link', { name: 'Lihat Dokumen Lampiran' }).click();
  await expect(firstPdfPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
  await expect(page.getByRole('button', { name: 'Dokumen Tersimpan' })).toBeVisible();
  // offline, the viewer's PDF worker script comes from the service worker's copy of the build: a visit
  // that goes offline before the service worker has kept the build cannot start it
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
    .toBe(true);

  await context.setOffline(true);
  catalogue.clearRequests();
  // an offline browser fails a request before the stand-in sees it: count what the page itself tries
  const tried: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/api/')) tried.push(pathname);
  });
  await page.getByRole('button', { name: 'Dokumen Tersimpan' }).click();
  await page
    .getByRole('button', { name: new RegExp(`^${title.slice(0, 20).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })
    .click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  await expect(page.getByText('Tahun Terbit', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Keterangan Status' })).toBeVisible();
  // read from the device as intended: one quiet notice, none of the failure displays
  await expect(page.getByText(/^Dibaca dari dokumen tersimpan, disimpan \d{1,2} \w+ \d{4} pukul/)).toHaveCount(1);
  await expect(page.getByText(/Error:|Data tersimpan dari|Coba lagi/)).toHaveCount(0);
  await screenshot(page, 'detail-saved-offline');
  await page.getByRole('link', { name: 'Lihat Dokumen Lampiran' }).click();
  await expect(firstPdfPage(page)).toBeVisible();
  await screenshot(page, 'saved-pdf-offline');
  expect(apiRequests(catalogue)).toEqual([]);
  expect(tried).toEqual([]);
});

test('removing a saved document takes it off the list and its PDF off the device', async ({
  open,
  catalogue,
  page: browser,
}) => {
  const id = await documentWithPdf(catalogue.url);
  // the notice's few seconds are run out on the page's clock, not waited for on a loaded machine's
  await browser.clock.install();
  const page = await open('/');
  const title = await saveDocument(page, id);
  await page.goto('/tersimpan');
  const remove = page.getByRole('button', { name: `Hapus dari tersimpan: ${title}` });
  const cachedFiles = () => page.evaluate(async () => (await (await caches.open('kavelo-saved-files')).keys()).length);
  // undone while its notice shows, it is back with its PDF
  await remove.click();
  await expect(page.getByText(/^Belum ada dokumen tersimpan/)).toBeVisible();
  await expect(page.getByText('Dokumen dihapus dari tersimpan')).toBeVisible();
  await page.getByRole('button', { name: 'Urungkan' }).click();
  await expect(remove).toBeVisible();
  expect(await cachedFiles()).toBeGreaterThan(0);
  // else it goes from the device when its notice ends
  await remove.click();
  await expect(page.getByText(/^Belum ada dokumen tersimpan/)).toBeVisible();
  await expect(page.getByText('Dokumen dihapus dari tersimpan')).toBeVisible();
  // taken of the notice that runs out: the one undone is undone within its time
  await screenshot(page, 'saved-removal-undo');
  await runNoticeOut(page, 'Dokumen dihapus dari tersimpan');
  await expect.poll(cachedFiles).toBe(0);
  await page.goto(`/detail?id=${id}`);
  await expect(page.getByRole('button', { name: 'Simpan', exact: true })).toBeVisible();
});

test('a removal from the detail waits on its notice: undone, or the page reloaded meanwhile, it is still saved', async ({
  open,
  catalogue,
  page: browser,
}) => {
  const id = await documentWithPdf(catalogue.url);
  await browser.clock.install();
  const page = await open('/');
  await saveDocument(page, id);
  const remove = page.getByRole('button', { name: 'Hapus dari tersimpan' });
  const save = page.getByRole('button', { name: 'Simpan', exact: true });
  const removed = page.getByText('Dokumen dihapus dari tersimpan');
  const cachedFiles = () => page.evaluate(async () => (await (await caches.open('kavelo-saved-files')).keys()).length);
  const files = await cachedFiles();
  expect(files).toBeGreaterThan(0);

  await remove.click();
  await expect(save).toBeVisible();
  await expect(removed).toBeVisible();
  await page.getByRole('button', { name: 'Urungkan' }).click();
  await expect(remove).toBeVisible();
  await page.reload();
  await expect(remove).toBeVisible();
  expect(await cachedFiles()).toBe(files);

  // the app closed before the notice ended has removed nothing
  await remove.click();
  await expect(save).toBeVisible();
  await page.reload();
  await expect(remove).toBeVisible();
  expect(await cachedFiles()).toBe(files);

  await remove.click();
  await expect(removed).toBeVisible();
  await screenshot(page, 'detail-removal-undo');
  await runNoticeOut(page, 'Dokumen dihapus dari tersimpan');
  await expect.poll(cachedFiles).toBe(0);
  await page.reload();
  await expect(page.getByText('Tahun Terbit', { exact: true })).toBeVisible();
  await expect(save).toBeVisible();
  await expect(remove).toHaveCount(0);
});

// the catalogue's answer for a document without an abstract, late enough that two saves overlap
const LATE_NO_ABSTRACT = { delayMs: 2500, body: '{"code":404,"message":"File not found"}' };

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const savedRow = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${escaped(title)}, `) });
const savedKeys = async (page: Page) => (await shelfKeys(page)).filter((key) => key.startsWith('saved:answer:')).length;

test('two pages of one browser save two documents at once: both list both, and a removal in one shows in the other', async ({
  context,
  catalogue,
}) => {
  // this test opens its own two pages, so it clears what an earlier test left scripted itself
  catalogue.resetScripts();
  const listed = (await (await fetch(`${catalogue.url}/api/index?offset=0&limit=2`)).json()) as {
    data: { id: number }[];
  };
  const ids = listed.data.map(({ id }) => String(id));
  const errors: string[] = [];
  const pages = [await context.newPage(), await context.newPage()];
  const titles: string[] = [];
  for (const [i, page] of pages.entries()) {
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    await page.goto(`/detail?id=${ids[i]}`);
    await expect(page.locator('html.app-live')).toBeAttached();
    await expect(page.getByText('Tahun Terbit', { exact: true })).toBeVisible();
    titles.push(await documentTitle(page));
  }
  const [a, b] = pages as [Page, Page];
  const [titleA, titleB] = titles as [string, string];

  catalogue.script('/api/abstrak', [LATE_NO_ABSTRACT, LATE_NO_ABSTRACT]);
  await a.getByRole('button', { name: 'Simpan', exact: true }).click();
  await b.getByRole('button', { name: 'Simpan', exact: true }).click();
  // both saves are under way before either has written a thing
  await expect(a.getByLabel('Menyimpan')).toBeVisible();
  await expect(b.getByLabel('Menyimpan')).toBeVisible();
  await expect(a.getByText('Dokumen disimpan di perangkat')).toBeVisible();
  await expect(b.getByText('Dokumen disimpan di perangkat')).toBeVisible();

  for (const page of pages) {
    await page.goto('/tersimpan');
    await expect(savedRow(page, titleA)).toBeVisible();
    await expect(savedRow(page, titleB)).toBeVisible();
  }
  await screenshot(b, 'saved-two-pages-list');
  // each document's record and five sections, none outside the list
  expect(await savedKeys(a)).toBe(12);

  // b's removal shows in a's list as it lands, and in a's bookmark of the other document
  await b.getByRole('button', { name: `Hapus dari tersimpan: ${titleA}` }).click();
  // a removal lands when its notice ends
  await expect(savedRow(a, titleA)).toHaveCount(0, { timeout: 10_000 });
  await expect(savedRow(a, titleB)).toBeVisible();
  await savedRow(a, titleB).click();
  await expect(a.getByRole('button', { name: 'Hapus dari tersimpan' })).toBeVisible();
  await b.getByRole('button', { name: `Hapus dari tersimpan: ${titleB}` }).click();
  await expect(a.getByRole('button', { name: 'Simpan', exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(b.getByText(/^Belum ada dokumen tersimpan/)).toBeVisible();
  await screenshot(a, 'saved-two-pages-detail');
  expect(await savedKeys(a)).toBe(0);
  expect(errors).toEqual([]);
});

const listed = async (page: Page) =>
  JSON.parse((await shelfItem(page, 'saved:documents')) ?? '[]') as { id: string; files: string[] }[];
const listedIds = async (page: Page) => (await listed(page)).map((d) => d.id).sort();
const savedFiles = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('kavelo-saved-files')).keys()).length);

test('two pages saving two documents at the same instant keep both, twenty times over, and leave nothing stray', async ({
  context,
  catalogue,
}) => {
  test.setTimeout(120_000);
  catalogue.resetScripts();
  const ids = await documentsWithPdf(catalogue.url, 2);
  const errors: string[] = [];
  const pages = [await context.newPage(), await context.newPage()];
  for (const [i, page] of pages.entries()) {
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    // a removal waits on its notice's few seconds, which each round runs past
    await page.clock.install();
    await page.goto(`/detail?id=${ids[i]}`);
    await expect(page.locator('html.app-live')).toBeAttached();
    await expect(page.getByText('Tahun Terbit', { exact: true })).toBeVisible();
  }
  const [a] = pages as [Page, Page];
  const bookmark = (page: Page, name: 'Simpan' | 'Hapus dari tersimpan') =>
    page.getByRole('button', { name, exact: true });

  for (let round = 0; round < 20; round++) {
    await Promise.all(pages.map((page) => bookmark(page, 'Simpan').click()));
    await Promise.all(pages.map((page) => expect(bookmark(page, 'Hapus dari tersimpan')).toBeVisible()));
    expect(await listedIds(a), `both kept in round ${round + 1}`).toEqual([...ids].sort());
    expect(await savedKeys(a)).toBe(12);
    // each document's own files, no more
    expect(await savedFiles(a)).toBe((await listed(a)).reduce((sum, d) => sum + d.files.length, 0));
    expect(await savedFiles(a)).toBeGreaterThanOrEqual(2);

    await Promise.all(pages.map((page) => bookmark(page, 'Hapus dari tersimpan').click()));
    await Promise.all(pages.map((page) => expect(bookmark(page, 'Simpan')).toBeVisible()));
    await Promise.all(pages.map((page) => runNoticeOut(page, 'Dokumen dihapus dari tersimpan')));
    await expect.poll(() => listedIds(a), { message: `both removed in round ${round + 1}` }).toEqual([]);
    await expect.poll(() => savedKeys(a)).toBe(0);
    await expect.poll(() => savedFiles(a)).toBe(0);
  }
  expect(errors).toEqual([]);
});

test('an attachment that does not come with the save is said, marked on the saved card and kept at the next opening', async ({
  open,
  catalogue,
}) => {
  const id = await documentWithPdf(catalogue.url);
  const page = await open(`/detail?id=${id}`);
  await expect(page.getByText('Tahun Terbit', { exact: true })).toBeVisible();
  const title = await documentTitle(page);
  catalogue.script('/api/lampiran', [{ status: 302, redirectTo: `${catalogue.url}/api/lampiran?id=${id}` }]);
  catalogue.clearRequests();
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page.getByText('Dokumen disimpan, tetapi lampirannya belum dapat diunduh.')).toBeVisible();
  await expect(page.getByText('Dokumen disimpan di perangkat')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Hapus dari tersimpan' })).toBeVisible();
  await screenshot(page, 'detail-saved-without-lampiran');

  // the watch round of the app opened again asks once more, and fails again
  catalogue.script('/api/lampiran', [{ status: 503 }]);
  await page.goto('/tersimpan');
  await expect.poll(() => apiRequests(catalogue, '/api/lampiran').length).toBe(2);
  const row = savedRow(page, title);
  await expect(row).toHaveAccessibleName(/, Lampiran belum tersimpan$/);
  await expect(row.getByText('Lampiran belum tersimpan', { exact: true })).toBeVisible();
  await screenshot(page, 'saved-list-lampiran-pending');

  // opening the document asks again, and this time the file comes
  await row.click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  await expect.poll(async () => (await listed(page)).find((d) => d.id === id)?.files).toContain('lampiran');
  expect(
    await page.evaluate(
      async (name) => (await caches.open('kavelo-saved-files')).match(`/saved-files/${name}`) !== undefined,
      `${id}-lampiran.pdf`,
    ),
  ).toBe(true);
  await page.goto('/tersimpan');
  await expect(savedRow(page, title)).toBeVisible();
  await expect(page.getByText('Lampiran belum tersimpan')).toHaveCount(0);
  expect((await listed(page)).find((d) => d.id === id)?.files).toContain('lampiran');
});

// the document's reads a screen remembers; its files and the list of documents are kept elsewhere
const REMEMBERED_PATHS = DOCUMENT_PATHS.filter((path) => path !== '/api/lampiran' && path !== '/api/abstrak');
type Catalogue = Parameters<typeof apiRequests>[0];
/** How many different remembered reads were asked: one kept answer each. */
const remembrancesAsked = (catalogue: Catalogue) =>
  new Set(
    apiRequests(catalogue)
      .filter((r) => REMEMBERED_PATHS.includes(r.path))
      .map((r) => `${r.path}?${r.query}`),
  ).size;

const rememberedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('answers-'))
      .sort(),
  );

test('a save refused by a full device store keeps every remembered answer, which live in a store of their own', async ({
  open,
  catalogue,
  context,
}) => {
  const id = await documentWithPdf(catalogue.url);
  const page = await open(`/detail?id=${id}`);
  await expect(page.getByRole('heading', { name: 'Keterangan Status' })).toBeVisible();
  // the revoked document's walk to its successor is remembered too, once it has ended
  await expect(page.getByText(/^Diperiksa /)).toBeVisible();
  await expect(page.getByText('Pengganti yang berlaku: mencari…')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  // each answer is written after it has come: every read asked, the walk's too, is kept before the count is taken
  await expect.poll(async () => (await rememberedKeys(page)).length).toBe(remembrancesAsked(catalogue));
  expect(remembrancesAsked(catalogue)).toBeGreaterThanOrEqual(6);
  const remembered = await rememberedKeys(page);

  // the site's quota (IndexedDB and Cache Storage) is what it uses now: the PDF has no room
  const devtools = await context.newCDPSession(page);
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await devtools.send('Storage.overrideQuotaForOrigin', { origin: catalogue.url, quotaSize: usage + 1000 });
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page.getByText(/^Penyimpanan perangkat penuh\./)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Simpan', exact: true })).toBeVisible();
  expect(await rememberedKeys(page)).toEqual(remembered);

  await devtools.send('Storage.overrideQuotaForOrigin', { origin: catalogue.url });
  await page.getByRole('button', { name: 'Tutup' }).click();
  // a message shown while the last one still slides away can stay hidden (the snackbar's animation)
  await expect(page.getByText(/^Penyimpanan perangkat penuh\./)).toHaveCount(0);
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page.getByText('Dokumen disimpan di perangkat')).toBeVisible();
});

test('documents and searches an older build kept in local storage are moved to the new store once, with nothing lost', async ({
  open,
  catalogue,
  context,
}) => {
  const id = await documentWithPdf(catalogue.url);
  const page = await open('/');
  const title = await saveDocument(page, id);
  await page.goto('/peraturan?searchText=retribusi&typeCode=1');
  await page.getByRole('button', { name: 'Simpan pencarian', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pencarian tersimpan', exact: true })).toBeVisible();
  const kept = await Promise.all(
    (await shelfKeys(page)).map(async (key) => [key, await shelfItem(page, key)] as const),
  );
  expect(kept.filter(([key]) => key.startsWith('saved:'))).toHaveLength(8);
  await page.close();

  // as an older build left them: in local storage, with no new store beside them
  const older = await context.newPage();
  await older.goto('/sw.js');
  await older.evaluate(async (items) => {
    await new Promise((resolve, reject) => {
      const deleting = indexedDB.deleteDatabase('kavelo-shelves');
      deleting.onsuccess = resolve;
      deleting.onerror = () => reject(deleting.error);
    });
    for (const [key, value] of items) if (key.startsWith('saved:') && value !== null) localStorage.setItem(key, value);
  }, kept);

  await older.goto('/tersimpan');
  await expect(savedRow(older, title)).toBeVisible();
  await expect(older.getByRole('button', { name: /^retribusi, / })).toBeVisible();
  expect(await savedKeys(older)).toBe(6);
  expect(await older.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('saved:')))).toEqual([]);
  await savedRow(older, title).click();
  await expect(older.getByRole('button', { name: 'Hapus dari tersimpan' })).toBeVisible();
});
