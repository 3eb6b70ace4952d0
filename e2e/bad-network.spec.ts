import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { sampleIds } from './hardening/sample-ids';
import { heading, screenRoutes, type ScreenAddress } from './hardening/screens';

const DROPPED = { reset: true };
const SECTION_PATHS = [
  '/api/teu-badan',
  '/api/status',
  '/api/peraturan-terkait',
  '/api/dokumen-terkait',
  '/api/hasil-uji-materi',
];

interface Row {
  screen: string;
  route: (address: ScreenAddress) => string;
  /** The paths whose next answer is lost. */
  paths: readonly string[];
  failure: string | RegExp;
  /** Content that only a good answer draws. */
  content: (page: Page) => ReturnType<Page['getByText']>;
}

const ROWS: readonly Row[] = [
  {
    screen: 'home',
    route: screenRoutes.home,
    paths: ['/api/peraturan-terbaru'],
    failure: 'TypeError: Failed to fetch',
    content: (page) => heading(page, 'Peraturan Terbaru'),
  },
  {
    screen: 'detail',
    route: screenRoutes.detail,
    paths: ['/api/view'],
    failure: 'Error: TypeError: Failed to fetch',
    content: (page) => page.getByText('Tahun Terbit', { exact: true }),
  },
  {
    screen: 'list',
    route: () => screenRoutes.list(),
    paths: ['/api/index'],
    failure: 'Error: TypeError: Failed to fetch',
    content: (page) => page.getByTestId('peraturan-list'),
  },
  {
    screen: 'news list',
    route: screenRoutes.berita,
    paths: ['/api/berita'],
    failure: 'Error: TypeError: Failed to fetch',
    content: (page) => page.getByTestId('berita-list'),
  },
];

for (const row of ROWS) {
  test(`${row.screen}: "Coba lagi" after a lost answer asks once more and shows the content`, async ({
    open,
    catalogue,
  }) => {
    const address = { base: catalogue.url, ...(await sampleIds(catalogue.url)) };
    for (const path of row.paths) catalogue.script(path, [DROPPED]);
    const page = await open(row.route(address));
    await expect(page.getByText(row.failure, { exact: true })).toBeVisible();
    await expect(row.content(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Coba lagi' }).click();
    await expect(row.content(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Coba lagi' })).toHaveCount(0);
  });
}

test('offline after a visit: the detail shows its failure, then the remembered record and sections under their notice', async ({
  open,
  catalogue,
}) => {
  const address = { base: catalogue.url, ...(await sampleIds(catalogue.url)) };
  const page = await open(screenRoutes.detail(address));
  await expect(page.getByText('Tahun Terbit', { exact: true })).toBeVisible();
  const title = await page.getByRole('heading', { level: 1 }).last().innerText();
  await expect(page.getByLabel('Memuat')).toHaveCount(0);

  for (const path of ['/api/view', ...SECTION_PATHS]) catalogue.script(path, [DROPPED]);
  await page.reload();
  await expect(page.getByText('Error: TypeError: Failed to fetch', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  // the record and each of its five sections say when they were kept
  await expect(page.getByText(/^Data tersimpan dari \d{1,2} \w+ \d{4} pukul \d{2}\.\d{2}$/)).toHaveCount(6);
  await screenshot(page, 'detail-remembered');

  await page.getByRole('button', { name: 'Coba lagi' }).first().click();
  await expect(page.getByText(/^Data tersimpan dari /)).toHaveCount(5);
});

test('offline after a visit: the home tab and the news list show what they showed, under the notice', async ({
  open,
  catalogue,
}) => {
  const page = await open('/');
  await expect(heading(page, 'Peraturan Terbaru')).toBeVisible();
  await page.goto(screenRoutes.berita());
  await expect(page.getByTestId('berita-list')).toBeVisible();
  const firstNews = await page.getByTestId('berita-list').getByRole('button').first().innerText();

  catalogue.script('/api/jumlah-tiap-dokumen', [DROPPED]);
  catalogue.script('/api/peraturan-terbaru', [DROPPED]);
  await page.goto('/');
  await expect(page.getByText('TypeError: Failed to fetch', { exact: true })).toHaveCount(2);
  await expect(heading(page, 'Jenis Dokumen')).toBeVisible();
  await expect(heading(page, 'Peraturan Terbaru')).toBeVisible();
  await expect(page.getByText(/^Data tersimpan dari /)).toHaveCount(2);
  await screenshot(page, 'home-remembered');

  catalogue.script('/api/berita', [DROPPED]);
  await page.goto(screenRoutes.berita());
  await expect(page.getByText('Error: TypeError: Failed to fetch', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Data tersimpan dari /)).toBeVisible();
  await expect(page.getByText(firstNews.split('\n')[0]!, { exact: true })).toBeVisible();
});
