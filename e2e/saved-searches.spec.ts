import type { Page } from '@playwright/test';
import { apiRequests, appReady, expect, runNoticeOut, screenshot, test } from './fixtures';
import { shelfItem } from './shelf-store';

type Catalogue = Parameters<typeof apiRequests>[0];

const listQueries = (catalogue: Catalogue) =>
  apiRequests(catalogue, '/api/index').map((r) => Object.fromEntries(new URLSearchParams(r.query)));

const sheet = (p: Page) => p.getByTestId('bottom-sheet');
const saveButton = (p: Page) => p.getByRole('button', { name: 'Simpan pencarian', exact: true });
const savedButton = (p: Page) => p.getByRole('button', { name: 'Pencarian tersimpan', exact: true });
const savedSearchCard = (p: Page, name: RegExp) => p.getByRole('button', { name });

/** Opens the list on "retribusi" among the regulations, narrows it to "Dicabut" and saves it. */
async function saveRetribusiDicabut(p: Page) {
  await p.goto('/peraturan?searchText=retribusi&typeCode=1');
  await expect(p.getByTestId('peraturan-list')).toBeVisible();
  await p.waitForTimeout(300); // a menu opened right after the first paint closes at once on the web
  await p.getByRole('button', { name: 'Filter', exact: true }).click();
  await sheet(p).getByRole('button', { name: 'Status' }).click();
  await p.getByRole('menuitem', { name: 'Dicabut', exact: true }).click();
  await sheet(p).getByRole('button', { name: 'Cari', exact: true }).click();
  await expect(p.getByTestId('peraturan-list')).toBeVisible();
  await saveButton(p).click();
  await expect(p.getByText('Pencarian disimpan', { exact: true })).toBeVisible();
  await expect(savedButton(p)).toBeVisible();
}

const RETRIBUSI_DICABUT = /^retribusi, Tipe Pengelolaan Dokumen: PERATURAN PERUNDANG-UNDANGAN, Status: Dicabut/;

test('a saved search is listed by its text and filters and opens the list with them all; tapping again removes it', async ({
  open,
  catalogue,
}) => {
  const p = await open('/');
  await saveRetribusiDicabut(p);
  await screenshot(p, 'saved-search-list-bar');

  catalogue.clearRequests();
  await p.goto('/tersimpan');
  // the app opened asks the saved search's first page once, as the list asks it
  await expect
    .poll(() => listQueries(catalogue))
    .toEqual([
      expect.objectContaining({
        'DokumenSearch[judul]': 'retribusi',
        'DokumenSearch[status_terakhir]': 'dicabut',
        offset: '0',
        limit: '20',
      }),
    ]);
  await expect(p.getByRole('heading', { name: 'Pencarian Tersimpan' })).toBeVisible();
  await expect(p.getByText(/^Belum ada dokumen tersimpan/)).toBeVisible();
  const card = savedSearchCard(p, RETRIBUSI_DICABUT);
  await expect(card).toBeVisible();
  await screenshot(p, 'saved-searches');

  catalogue.clearRequests();
  await card.click();
  await expect(p).toHaveURL(/\/peraturan\?searchText=retribusi&typeCode=1&status=dicabut$/);
  await expect(p.getByTestId('peraturan-list')).toBeVisible();
  await expect(p.getByLabel('Cari Peraturan')).toHaveValue('retribusi');
  // one request, for the whole saved search
  expect(listQueries(catalogue)).toEqual([
    expect.objectContaining({
      'DokumenSearch[judul]': 'retribusi',
      'DokumenSearch[tipe_dokumen]': '1',
      'DokumenSearch[status_terakhir]': 'dicabut',
      'DokumenSearch[tahun_terbit]': '',
      offset: '0',
    }),
  ]);
  await expect(savedButton(p)).toBeVisible();

  await savedButton(p).click();
  const removed = p.getByText('Pencarian dihapus dari tersimpan', { exact: true });
  await expect(removed).toBeVisible();
  await expect(saveButton(p)).toBeVisible();
  await screenshot(p, 'saved-search-removal-undo');
  // the shelf lets it go when the notice ends: a page left before then still has it
  await expect(removed).toHaveCount(0, { timeout: 10_000 });
  await p.goto('/tersimpan');
  await expect(p.getByText(/^Belum ada pencarian tersimpan/)).toBeVisible();
  await expect(savedSearchCard(p, RETRIBUSI_DICABUT)).toHaveCount(0);
});

test('a search saved in one tab shows in the saved list another tab has open', async ({ open, context }) => {
  const other = await open('/tersimpan');
  await expect(other.getByText(/^Belum ada pencarian tersimpan/)).toBeVisible();
  const p = await context.newPage();
  await p.goto('/');
  await appReady(p);
  await saveRetribusiDicabut(p);
  await expect(savedSearchCard(other, RETRIBUSI_DICABUT)).toBeVisible();
});

test('a search saved, a new matching row added, the app opened again: "1 baru" shows until the search is opened', async ({
  open,
  catalogue,
}) => {
  const p = await open('/');
  await saveRetribusiDicabut(p);
  catalogue.addDocument({
    judul: 'Peraturan Daerah tentang Retribusi Pasar Baru',
    tipe_dokumen: '1',
    status: 'dicabut',
  });

  await p.goto('/tersimpan');
  const card = savedSearchCard(p, RETRIBUSI_DICABUT);
  await expect(card).toHaveAccessibleName(/, 1 baru$/);
  await expect(card.getByText('1 baru', { exact: true })).toBeVisible();
  await screenshot(p, 'saved-search-new');

  await card.click();
  await expect(p.getByText('Peraturan Daerah Tentang Retribusi Pasar Baru', { exact: true })).toBeVisible();
  await p.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
  await expect(p).toHaveURL(/\/tersimpan$/);
  await expect(card).toBeVisible();
  await expect(p.getByText('1 baru', { exact: true })).toHaveCount(0);
  await p.reload();
  await expect(savedSearchCard(p, RETRIBUSI_DICABUT)).toBeVisible();
  await expect(p.getByText('1 baru', { exact: true })).toHaveCount(0);
});

test('two pages saving two searches at the same instant keep both, twenty times over', async ({ context }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  const pages = [await context.newPage(), await context.newPage()];
  for (const [i, page] of pages.entries()) {
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    // a removal waits on its notice's few seconds, which each round runs past
    await page.clock.install();
    await page.goto(`/peraturan?searchText=${['retribusi', 'pajak'][i]}&typeCode=1`);
    await expect(page.locator('html.app-live')).toBeAttached();
    await expect(page.getByTestId('peraturan-list').or(page.getByText('Tidak ada data yang tersedia'))).toBeVisible();
    await expect(saveButton(page)).toBeEnabled();
  }
  const [a] = pages as [Page, Page];
  const keptTexts = async () =>
    (JSON.parse((await shelfItem(a, 'saved:searches')) ?? '[]') as { search: { judul: string } }[])
      .map((s) => s.search.judul)
      .sort();

  for (let round = 0; round < 20; round++) {
    await Promise.all(pages.map((page) => saveButton(page).click()));
    await Promise.all(pages.map((page) => expect(savedButton(page)).toBeVisible()));
    expect(await keptTexts(), `both kept in round ${round + 1}`).toEqual(['pajak', 'retribusi']);
    await Promise.all(pages.map((page) => savedButton(page).click()));
    await Promise.all(pages.map((page) => expect(saveButton(page)).toBeVisible()));
    await Promise.all(pages.map((page) => runNoticeOut(page, 'Pencarian dihapus dari tersimpan')));
    await expect.poll(keptTexts, { message: `both removed in round ${round + 1}` }).toEqual([]);
  }
  expect(errors).toEqual([]);
});
