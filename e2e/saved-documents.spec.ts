import type { Page } from '@playwright/test';
import { apiRequests, appReady, expect, screenshot, test } from './fixtures';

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

/** A seeded document whose attachment is a PDF, found from the test's side. */
async function documentWithPdf(base: string): Promise<string> {
  const page = (await (await fetch(`${base}/api/index?offset=0&limit=50`)).json()) as { data: { id: number }[] };
  for (const { id } of page.data) {
    const type = (await fetch(`${base}/api/lampiran?id=${id}`)).headers.get('content-type') ?? '';
    if (type.includes('application/pdf')) return String(id);
  }
  throw new Error('no seeded document has a PDF');
}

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

test('removing a saved document takes it off the list and its PDF off the device', async ({ open, catalogue }) => {
  const id = await documentWithPdf(catalogue.url);
  const page = await open('/');
  const title = await saveDocument(page, id);
  await page.goto('/tersimpan');
  await page.getByRole('button', { name: `Hapus dari tersimpan: ${title}` }).click();
  await expect(page.getByText(/^Belum ada dokumen tersimpan/)).toBeVisible();
  const cached = await page.evaluate(async () => (await (await caches.open('kavelo-saved-files')).keys()).length);
  expect(cached).toBe(0);
  await page.goto(`/detail?id=${id}`);
  await expect(page.getByRole('button', { name: 'Simpan', exact: true })).toBeVisible();
});

// the catalogue's answer for a document without an abstract, late enough that two saves overlap
const LATE_NO_ABSTRACT = { delayMs: 2500, body: '{"code":404,"message":"File not found"}' };

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const savedRow = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${escaped(title)}, `) });
const savedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('saved:answer:')).length);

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
  await expect(savedRow(a, titleA)).toHaveCount(0);
  await expect(savedRow(a, titleB)).toBeVisible();
  await savedRow(a, titleB).click();
  await expect(a.getByRole('button', { name: 'Hapus dari tersimpan' })).toBeVisible();
  await b.getByRole('button', { name: `Hapus dari tersimpan: ${titleB}` }).click();
  await expect(a.getByRole('button', { name: 'Simpan', exact: true })).toBeVisible();
  await expect(b.getByText(/^Belum ada dokumen tersimpan/)).toBeVisible();
  await screenshot(a, 'saved-two-pages-detail');
  expect(await savedKeys(a)).toBe(0);
  expect(errors).toEqual([]);
});
