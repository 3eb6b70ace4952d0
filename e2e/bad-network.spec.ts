import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, screenshot, test } from './fixtures';
import { sampleIds } from './hardening/sample-ids';
import { backButton, heading, homeShown, screenRoutes, type ScreenAddress } from './hardening/screens';
import { E2E_DIST } from './web-export';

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

  // the page is left before the answers are scripted: a late request of a revoked document's walk to its
  // successor would take a dropped answer meant for the page opened again
  await page.goto('about:blank');
  for (const path of ['/api/view', ...SECTION_PATHS]) catalogue.script(path, [DROPPED]);
  await page.goto(screenRoutes.detail(address));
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

/** A document of the stand-in whose attachment is a PDF, read before any answer is scripted. */
async function documentWithPdf(base: string): Promise<string> {
  const latest = (await (await fetch(`${base}/api/peraturan-terbaru`)).json()) as { id: number }[];
  for (const { id } of latest) {
    const answer = await fetch(`${base}/api/lampiran?id=${id}`);
    if (answer.headers.get('content-type')?.includes('application/pdf')) return String(id);
  }
  throw new Error('no seeded attachment is a PDF');
}

const PDF_LOAD_FAILED = 'Dokumen tidak dapat ditampilkan. Periksa sambungan internet, lalu coba buka lagi.';
// the probe and the viewer each ask once
const BOTH_CUT = [DROPPED, DROPPED];
const cutRequests = (page: Page, count: number) => {
  let seen = 0;
  return new Promise<void>((resolve) =>
    page.on('requestfailed', (request) => {
      if (new URL(request.url()).pathname === '/api/lampiran' && ++seen === count) resolve();
    }),
  );
};

test('attachment viewer: a download cut off mid-answer shows its failure; "Coba lagi" asks again and draws the pages', async ({
  open,
  catalogue,
}) => {
  const documentId = await documentWithPdf(catalogue.url);
  catalogue.clearRequests();
  catalogue.script('/api/lampiran', BOTH_CUT);
  const page = await open(screenRoutes.lampiran({ base: catalogue.url, documentId, newsId: '' }));
  await expect(page.getByText(PDF_LOAD_FAILED, { exact: true })).toBeVisible();
  // the probe's own failure changes nothing
  await expect(page.getByText('Tidak ada Lampiran')).toHaveCount(0);
  await page.getByRole('button', { name: 'Coba lagi' }).click();
  await expect(page.getByRole('img', { name: /^Halaman 1 dari \d+$/ })).toBeVisible();
  expect(catalogue.requests().filter((r) => r.path === '/api/lampiran')).toHaveLength(3);
});

test.describe('attachment viewer on a busy phone', () => {
  // the PDF worker of the build, answering every message late, as a phone under load does
  const slowWorker = () =>
    'const post = self.postMessage.bind(self);\n' +
    'self.postMessage = (...message) => setTimeout(() => post(...message), 300);\n' +
    readFileSync(path.join(E2E_DIST, 'pdf.worker.min.mjs'), 'utf8');
  // so the worker's script comes from the network, where the test can slow it
  test.use({ serviceWorkers: 'block' });

  test('leaving just after the download broke, before the worker could say so, raises no error', async ({
    open,
    catalogue,
    page,
  }) => {
    await page.route('**/pdf.worker.min.mjs', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: slowWorker() }),
    );
    const documentId = await documentWithPdf(catalogue.url);
    catalogue.script('/api/lampiran', BOTH_CUT);
    const cut = cutRequests(page, 2);
    await open(screenRoutes.lampiran({ base: catalogue.url, documentId, newsId: '' }));
    await cut;
    await backButton(page).click();
    await expect(homeShown(page)).toBeVisible();
    // every worker of the viewer is gone once its clean-up has run to the end
    await expect.poll(() => page.workers().length).toBe(0);
  });
});
