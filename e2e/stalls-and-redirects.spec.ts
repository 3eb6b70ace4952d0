import type { Page } from '@playwright/test';
import { startCatalogue } from '../server/catalogue-server';
import { REPEATABLE_DAY } from '../server/repeatable-day';
import { apiRequests, expect, screenshot, test } from './fixtures';
import { sampleIds } from './hardening/sample-ids';
import { screenRoutes } from './hardening/screens';

// The page's clock runs as usual and is moved past a time limit at once, so no journey waits it out.
const PAST_HEADERS_LIMIT_MS = 15_500;
const PAST_BODY_LIMIT_MS = 30_500;
const NOTICE = /^Data tersimpan dari \d{1,2} \w+ \d{4} pukul \d{2}\.\d{2}$/;

type Catalogue = Parameters<typeof apiRequests>[0];
const asked = (catalogue: Catalogue, path: string) => apiRequests(catalogue, path).filter((r) => r.path === path);
/** Waits until the stand-in has seen `count` requests of a path, so the limit is counted from the last. */
const askedTimes = (catalogue: Catalogue, path: string, count: number) =>
  expect.poll(() => asked(catalogue, path).length).toBe(count);

const listPage = (from: number, count: number, totalCount: number) =>
  JSON.stringify({
    data: Array.from({ length: count }, (_, i) => ({
      id: from + i + 1,
      judul: `Peraturan Uji ${from + i + 1}`,
      status: 'berlaku',
      jenis_peraturan: 'peraturan daerah',
      tahun_terbit: 2024,
    })),
    totalCount,
  });

test.describe('a catalogue that stops answering', () => {
  test.beforeEach(({ page }) => page.clock.install());

  test('a detail whose record never answers gives up at the limit and shows the remembered record', async ({
    open,
    catalogue,
  }) => {
    const address = { base: catalogue.url, ...(await sampleIds(catalogue.url)) };
    const page = await open(screenRoutes.detail(address));
    await expect(page.getByText('Tahun Terbit', { exact: true })).toBeVisible();
    const title = await page.getByRole('heading', { level: 1 }).last().innerText();
    // a revoked document's walk to its successor reads other records besides its own, which alone is counted
    const ownRecords = () => asked(catalogue, '/api/view').filter((r) => r.query === `id=${address.documentId}`);

    // the page is left before the answer is scripted: a late request of its walk would take the hanging answer
    await page.goto('about:blank');
    catalogue.script('/api/view', [{ hang: true }]);
    await page.goto(screenRoutes.detail(address));
    await expect.poll(() => ownRecords().length).toBe(2);
    await expect(page.getByText('Tahun Terbit', { exact: true })).toHaveCount(0);
    // a few seconds in, the wait says that it is still waiting
    await expect(page.getByText('Masih memuat…', { exact: true })).toHaveCount(0);
    await page.clock.fastForward(5_000);
    await expect(page.getByText('Masih memuat…', { exact: true }).first()).toBeVisible();
    await page.clock.fastForward(PAST_HEADERS_LIMIT_MS);
    await expect(page.getByText('Error: TypeError: Failed to fetch', { exact: true })).toBeVisible();
    // the server was reached and was too slow: the line says so, not that the connection is down
    await expect(page.getByText('Server terlalu lama menjawab. Coba lagi sebentar lagi.')).toBeVisible();
    await expect(page.getByText(/Periksa koneksi internet/)).toHaveCount(0);
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
    await expect(page.getByText(NOTICE).first()).toBeVisible();
    await screenshot(page, 'detail-stalled-remembered');

    await page.getByRole('button', { name: 'Coba lagi' }).first().click();
    await expect(page.getByText('Error: TypeError: Failed to fetch', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Tahun Terbit', { exact: true })).toBeVisible();
    expect(ownRecords()).toHaveLength(3);
  });

  test('a later list page whose body trickles gives up at the limit, keeps the rows and asks again on "Coba lagi"', async ({
    open,
    catalogue,
  }) => {
    // one byte every 2 s: the second page would take minutes to come whole
    catalogue.script('/api/index', [
      { body: listPage(0, 20, 45) },
      { trickleMs: 2_000, body: listPage(20, 20, 45) },
      { body: listPage(20, 20, 45) },
    ]);
    const page = await open('/peraturan?searchText=uji&typeCode=0');
    const list = page.getByTestId('peraturan-list');
    await expect(page.getByText('Peraturan Uji 1', { exact: true })).toBeVisible();
    await list.hover();
    await page.mouse.wheel(0, 20_000);
    await askedTimes(catalogue, '/api/index', 2);
    const retry = page.getByRole('button', { name: 'Coba lagi' });
    // The stand-in has the request before the page has its headers, and the body's limit starts only
    // with them: a jump of the clock made in between passes by a timer that is not yet set.
    await expect(async () => {
      await page.clock.fastForward(PAST_BODY_LIMIT_MS);
      await expect(retry).toBeVisible({ timeout: 1_000 });
    }).toPass();
    await expect(page.getByText('Error: TypeError: Failed to fetch', { exact: true })).toBeVisible();
    // the rows of the first page stay; the list draws those near its end, above the failure
    await expect(list.getByRole('link', { name: /^Peraturan Uji 20,/ })).toBeAttached();

    await retry.click();
    await expect(retry).toHaveCount(0);
    // the failed page came, right where its failure was
    await expect(list.getByRole('link', { name: /^Peraturan Uji 21,/ })).toBeVisible();
    expect(apiRequests(catalogue, '/api/index').map((r) => new URLSearchParams(r.query).get('offset'))).toEqual([
      '0',
      '20',
      '20',
    ]);
  });
});

test.describe('a catalogue answer that redirects to another host', () => {
  let other: Catalogue;
  test.beforeAll(async () => {
    other = await startCatalogue({ port: 0, host: '127.0.0.1', control: true, today: REPEATABLE_DAY });
  });
  test.afterAll(() => other.close());
  test.beforeEach(() => {
    other.resetScripts();
    other.clearRequests();
  });

  const FOREIGN_TITLE = 'JUDUL DARI SERVER LAIN';

  test('a detail redirected elsewhere asks that host nothing and shows nothing of it', async ({ open, catalogue }) => {
    const { documentId } = await sampleIds(catalogue.url);
    other.script('/api/view', [{ body: JSON.stringify({ id: 1, judul: FOREIGN_TITLE }) }]);
    catalogue.script('/api/view', [{ redirectTo: `${other.url}/api/view?id=${documentId}` }]);
    const page = await open(screenRoutes.detail({ base: catalogue.url, documentId, newsId: '' }));
    // a redirect the browser did not follow is an answer that is not 200
    await expect(page.getByText('Error: Exception: Failed to load detail', { exact: true })).toBeVisible();
    await expect(page.getByText(FOREIGN_TITLE, { exact: false })).toHaveCount(0);
    expect(other.requests()).toEqual([]);
  });

  test('an attachment redirected elsewhere asks that host nothing and opens nothing of it', async ({
    open,
    catalogue,
  }) => {
    const { documentId } = await sampleIds(catalogue.url);
    const elsewhere = `${other.url}/api/lampiran?id=${documentId}`;
    // the probe and the viewer's download each ask once
    catalogue.script('/api/lampiran', [{ redirectTo: elsewhere }, { redirectTo: elsewhere }]);
    const page: Page = await open(screenRoutes.lampiran({ base: catalogue.url, documentId, newsId: '' }));
    // to the probe, an answer that is not 200: there is no file here
    await expect(page.getByText('Tidak ada Lampiran', { exact: true })).toBeVisible();
    await expect.poll(() => asked(catalogue, '/api/lampiran').length).toBe(2);
    await expect(page.getByRole('img', { name: /^Halaman \d+ dari \d+$/ })).toHaveCount(0);
    expect(other.requests()).toEqual([]);
  });
});

test.describe('a news picture that redirects to another host', () => {
  // a server on another loopback address, holding a picture of its own at the same path
  let other: Catalogue;
  test.beforeAll(async () => {
    other = await startCatalogue({ port: 0, host: '127.0.0.2', control: true, today: REPEATABLE_DAY });
  });
  test.afterAll(() => other.close());

  for (const status of [301, 302, 303, 307, 308]) {
    test(`${status}: the list, the article and its body draw nothing of it and ask that host nothing`, async ({
      open,
      catalogue,
    }) => {
      other.clearRequests();
      const news = (await (await fetch(`${catalogue.url}/api/berita?offset=0&limit=1`)).json()) as {
        data: { image: string }[];
      };
      const picture = new URL(news.data[0]!.image);
      const elsewhere = `${other.url}${picture.pathname}`;
      // every request of the picture is moved: the list's card, the article's head and its body
      catalogue.script(
        picture.pathname,
        Array.from({ length: 6 }, () => ({ status, redirectTo: elsewhere })),
      );
      catalogue.script('/api/berita-view', [
        {
          body: JSON.stringify({
            judul: 'Uji',
            tanggal: 'Kini',
            image: picture.href,
            isi: `<p>Isi</p><img src="${picture.href}" alt="foto isi">`,
          }),
        },
      ]);
      const page = await open('/berita');
      await expect(page.getByTestId('berita-card-picture').first()).toBeVisible();
      await expect.poll(() => asked(catalogue, picture.pathname).length).toBeGreaterThanOrEqual(1);
      await page.waitForTimeout(300);
      expect(other.requests()).toEqual([]);
      await page.goto('/berita-detail?id=1');
      await expect(page.getByText('Isi', { exact: true })).toBeVisible();
      await expect.poll(() => asked(catalogue, picture.pathname).length).toBeGreaterThanOrEqual(2);
      await page.waitForTimeout(300);
      expect(other.requests()).toEqual([]);
      // nothing was drawn from the other host: no picture element holds a picture of that address
      const drawn = await page
        .locator('img')
        .evaluateAll(
          (images, path) =>
            images.filter(
              (image) => (image as HTMLImageElement).naturalWidth > 0 && (image as HTMLImageElement).src.endsWith(path),
            ).length,
          picture.pathname,
        );
      expect(drawn).toBe(0);
    });
  }
});
