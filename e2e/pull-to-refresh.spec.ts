import type { Page } from '@playwright/test';
import { apiRequests, expect, test } from './fixtures';
import { sampleIds } from './hardening/sample-ids';
import { heading, screenRoutes, type ScreenAddress } from './hardening/screens';

/** A finger that starts near the top of the content and pulls it down by 200 px. */
async function pullDown(page: Page, x: number, y: number) {
  const session = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (const dy of [40, 80, 120, 160, 200]) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(dy) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

interface Row {
  screen: string;
  route: (address: ScreenAddress) => string;
  ready: (page: Page) => ReturnType<Page['getByText']>;
  /** The paths asked once more by one pull, in any order. */
  asked: string[];
}

const ROWS: readonly Row[] = [
  {
    screen: 'home',
    route: screenRoutes.home,
    ready: (page) => heading(page, 'Peraturan Terbaru'),
    asked: ['/api/jumlah-tiap-dokumen', '/api/peraturan-terbaru'],
  },
  {
    screen: 'detail',
    route: screenRoutes.detail,
    ready: (page) => page.getByText('Tahun Terbit', { exact: true }),
    asked: [
      '/api/dokumen-terkait',
      '/api/hasil-uji-materi',
      '/api/peraturan-terkait',
      '/api/status',
      '/api/teu-badan',
      '/api/view',
    ],
  },
  {
    screen: 'list',
    route: () => screenRoutes.list(),
    ready: (page) => page.getByTestId('peraturan-list'),
    asked: ['/api/index'],
  },
  {
    screen: 'news list',
    route: screenRoutes.berita,
    ready: (page) => page.getByTestId('berita-list'),
    asked: ['/api/berita'],
  },
];

for (const row of ROWS) {
  test(`${row.screen}: a pull down from the top asks each of its parts once more`, async ({ open, catalogue }) => {
    const address = { base: catalogue.url, ...(await sampleIds(catalogue.url)) };
    const page = await open(row.route(address));
    await expect(row.ready(page)).toBeVisible();
    await expect(page.getByLabel('Memuat', { exact: true })).toHaveCount(0);
    await page.waitForTimeout(300);
    catalogue.clearRequests();
    await pullDown(page, 195, 300);
    // the screen's own parts; a revoked document's successor walk asks other documents besides
    const own = () =>
      apiRequests(catalogue).filter((r) => row.screen !== 'detail' || r.query === `id=${address.documentId}`);
    await expect
      .poll(() =>
        own()
          .map((r) => r.path)
          .sort(),
      )
      .toEqual(row.asked);
    await expect(row.ready(page)).toBeVisible();
    await page.waitForTimeout(300);
    expect(own()).toHaveLength(row.asked.length);
  });
}

test('the list restarts at offset 0 with the same search', async ({ open, catalogue }) => {
  const page = await open(screenRoutes.list('0', 'perda'));
  await expect(page.getByTestId('peraturan-list')).toBeVisible();
  await expect(page.getByLabel('Memuat', { exact: true })).toHaveCount(0);
  catalogue.clearRequests();
  await pullDown(page, 195, 300);
  await expect.poll(() => apiRequests(catalogue).map((r) => r.query)).toHaveLength(1);
  const query = new URLSearchParams(apiRequests(catalogue)[0]!.query);
  expect([query.get('DokumenSearch[judul]'), query.get('offset')]).toEqual(['perda', '0']);
});
