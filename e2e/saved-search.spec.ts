/*
 * Saves two documents, goes offline and searches what was kept, once by words inside attachments
 * and once by the title of a scan that has no text. Each test takes ids from the seeded catalogue,
 * answers their attachment requests with PDFs built here, saves them, cuts the network and
 * searches. The order matters: the service worker must control the page and the routes must be set
 * before a document is saved, because the later steps run without a network. The expected
 * articles, page numbers and result counts follow from the constant texts, so changing a word
 * there can break them.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { appReady, expect, screenshot, test } from './fixtures';
import { documentsWithPdf } from './seeded-documents';
import { SCREEN_SIZES } from './screen-sizes';

/** A regulation's attachment: a title page, then one article a page, each a heading and its lines. */
async function regulationPdf(title: string, articles: readonly string[][]): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  // The title page comes first, so article n lands on page n + 1: the four PARKIR articles make
  // five pages, with "Pasal 3" on page 4.
  const pages = [[title, OPENING], ...articles.map((lines, i) => [`Pasal ${i + 1}`, ...lines])];
  for (const lines of pages) {
    const page = pdf.addPage([420, 595]);
    // PDF coordinates start at the bottom left, so later lines get a smaller y: 540, 522, 504. No
    // maxWidth is passed, so a long line would run off the page instead of wrapping, which is why
    // the articles are split into short strings.
    lines.forEach((line, i) => page.drawText(line, { x: 40, y: 540 - i * 18, size: 11, font }));
  }
  return Buffer.from(await pdf.save());
}

/** A scan: pages that are pictures, without a text layer. */
async function scannedPdf(): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  for (let i = 0; i < 3; i++) {
    const page = pdf.addPage([420, 595]);
    // Twenty bars from y 540 down to 122, all inside the page's height of 595.
    for (let row = 0; row < 20; row++)
      page.drawRectangle({ x: 40, y: 540 - row * 22, width: 300, height: 8, color: rgb(0.3, 0.3, 0.3) });
  }
  return Buffer.from(await pdf.save());
}

const OPENING = 'DENGAN RAHMAT TUHAN YANG MAHA ESA';
const PARKIR_TITLE = 'PERATURAN DAERAH TENTANG RETRIBUSI PARKIR';
/**
 * An article's number is its position plus one. "berseragam" must stay in the third article alone,
 * because the first test expects exactly one result for it.
 */
const PARKIR = [
  ['Retribusi pelayanan parkir dipungut atas', 'penggunaan tempat parkir di tepi jalan umum.'],
  ['Tarif retribusi ditetapkan per jam untuk', 'setiap kendaraan bermotor.'],
  ['Juru parkir wajib mengenakan rompi berseragam', 'dan kartu tanda pengenal selama bertugas.'],
  ['Pelanggaran dikenai sanksi administratif', 'berupa teguran tertulis.'],
];
/**
 * Shares "sanksi administratif" with PARKIR, but in article 3 where PARKIR has it in article 4.
 */
const SAMPAH = [
  ['Pengelolaan sampah rumah tangga menjadi', 'kewajiban setiap orang.'],
  ['Petugas kebersihan bertugas setiap hari', 'di lingkungan permukiman.'],
  ['Pelanggaran dikenai sanksi administratif', 'berupa denda.'],
];

/** Every request for document `id`'s attachment gets `bytes`, the service worker's too. */
const serveAttachment = (context: BrowserContext, id: string, bytes: Buffer) =>
  context.route(new RegExp(`/api/lampiran\\?id=${id}$`), (route) =>
    route.fulfill({ status: 200, contentType: 'application/pdf', body: bytes }),
  );

/**
 * Returns the title as the detail page shows it, since search hits are named by that title and not
 * by the one drawn in the PDF. It waits for the saved notice, so callers can go offline or open
 * the next document straight afterwards.
 */
async function saveDocument(page: Page, id: string): Promise<string> {
  await page.goto(`/detail?id=${id}`);
  await expect(page.getByText('Tahun Terbit', { exact: true })).toBeVisible();
  // Zero-width spaces are dropped because the title is later built into patterns for link names.
  const title = (await page.getByRole('heading', { level: 1 }).last().innerText()).replaceAll('\u200b', '');
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page.getByText('Dokumen disimpan di perangkat')).toBeVisible();
  return title;
}

/** Offline, the app's code and the PDF worker come from the service worker's copy of the build. */
const untilControlled = (page: Page) =>
  expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);

/**
 * Starts from the home page and reaches the saved list through its button. Both tests call it
 * offline, so even the first load has to be served from the device.
 */
async function openSavedSearch(page: Page) {
  await page.goto('/');
  await appReady(page);
  await page.getByRole('button', { name: 'Dokumen Tersimpan' }).click();
  await expect(page).toHaveURL(/\/tersimpan$/);
  return page.getByRole('searchbox', { name: 'Cari di dokumen tersimpan' });
}

/**
 * Titles go into a RegExp, where a full stop or bracket would act as syntax: "No. 5 (A)" becomes
 * "No\. 5 \(A\)".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const VIEWPORTS = SCREEN_SIZES;

test('offline after saving, a word is found in the one article of two saved regulations that has it, and a tap opens that article', async ({
  open,
  catalogue,
  context,
}) => {
  // documentsWithPdf throws when it finds fewer than two, so both ids are set.
  const [parkirId, sampahId] = await documentsWithPdf(catalogue.url, 2);
  const page = await open('/');
  await untilControlled(page);
  await serveAttachment(context, parkirId!, await regulationPdf(PARKIR_TITLE, PARKIR));
  await serveAttachment(context, sampahId!, await regulationPdf('PERATURAN DAERAH TENTANG SAMPAH', SAMPAH));
  const parkirTitle = await saveDocument(page, parkirId!);
  await saveDocument(page, sampahId!);
  await context.setOffline(true);

  const field = await openSavedSearch(page);
  await field.fill('berseragam');
  // the texts are read from the saved files and indexed in the background
  await expect(page.getByText('1 hasil', { exact: true })).toBeVisible({ timeout: 20_000 });
  // The comma after the number keeps "Pasal 3" from also matching "Pasal 30".
  const hit = page.getByRole('link', { name: new RegExp(`^${escaped(parkirTitle)}, Pasal 3, `) });
  await expect(hit).toBeVisible();
  await expect(hit.getByText('berseragam', { exact: true })).toBeVisible();

  // typed key by key, the field keeps its focus while the list goes from results to the shelf and back
  await field.press('Control+A');
  await field.press('Backspace');
  await expect(page.getByRole('heading', { name: 'Dokumen', exact: true })).toBeVisible();
  await expect(field).toBeFocused();
  // a word in both regulations finds an article of each, best first
  await page.keyboard.type('sanksi administratif');
  await expect(page.getByText('2 hasil', { exact: true })).toBeVisible();
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('sanksi administratif');
  await expect(page.getByRole('link', { name: /, Pasal [34], / })).toHaveCount(2);
  // Brings back the single hit that the screenshots and the tap use.
  await field.fill('berseragam');
  await expect(hit).toBeVisible();

  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    for (const viewport of VIEWPORTS) {
      await page.setViewportSize(viewport);
      await expect(hit).toBeVisible();
      await screenshot(page, `saved-search-${viewport.name}-${scheme}`);
    }
  }
  // The loop ends on the desktop size; the tap and the reader are checked at the phone size, still
  // in the dark scheme.
  await page.setViewportSize(VIEWPORTS[0]);

  await hit.click();
  await expect(page).toHaveURL(new RegExp(`/lampiran\\?id=${parkirId}&file=lampiran&pasal=3$`));
  // the reader, from the saved copy, brings the article's page into view with its heading marked
  const mark = page.locator('.textLayer span.hit.heading');
  await expect(mark).toHaveText('Pasal 3', { timeout: 15_000 });
  await expect(mark).toBeInViewport();
  await expect(page.getByTestId('reader-page')).toHaveText('Halaman 4 dari 5');
});

test('offline, a scanned saved document is found by its title, and a tap opens its detail', async ({
  open,
  catalogue,
  context,
}) => {
  const [scannedId, parkirId] = await documentsWithPdf(catalogue.url, 2);
  const page = await open('/');
  await untilControlled(page);
  await serveAttachment(context, scannedId!, await scannedPdf());
  await serveAttachment(context, parkirId!, await regulationPdf(PARKIR_TITLE, PARKIR));
  const scannedTitle = await saveDocument(page, scannedId!);
  const parkirTitle = await saveDocument(page, parkirId!);
  await context.setOffline(true);

  // a word of its title that the other document's title and text do not have
  const others = `${parkirTitle} ${PARKIR_TITLE} ${OPENING} ${PARKIR.flat().join(' ')}`.toLowerCase();
  // Keeps words of five letters or more that occur nowhere in the other texts, even inside a
  // longer word, and takes the longest. From "Retribusi Pelayanan Kebersihan" the first two drop
  // out, as PARKIR has both, and "Kebersihan" stays if the other title lacks it.
  const word = scannedTitle
    .split(/[^\p{L}]+/u)
    .filter((w) => w.length >= 5 && !others.includes(w.toLowerCase()))
    .sort((a, b) => b.length - a.length)[0];
  // Seeded titles decide whether such a word exists; without one the test stops here with a clear
  // message.
  expect(word, `a word only "${scannedTitle}" has`).toBeDefined();
  const field = await openSavedSearch(page);
  await field.fill(word!);
  await expect(page.getByText('1 hasil', { exact: true })).toBeVisible({ timeout: 20_000 });
  const hit = page.getByRole('link', { name: new RegExp(`^${escaped(scannedTitle)}, `) });
  await expect(hit).toBeVisible();
  // A hit by title alone names no article, and so leads to the detail page and not the reader.
  await expect(hit.getByText(/^Pasal /)).toHaveCount(0);
  await hit.click();
  await expect(page).toHaveURL(new RegExp(`/detail\\?id=${scannedId}$`));
  await expect(page.getByRole('heading', { level: 1, name: scannedTitle })).toBeVisible();
});
