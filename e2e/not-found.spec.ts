/*
 * Checks what happens at addresses the app has no screen for: the server's status, the not-found
 * screen and its button back to Beranda, its fit on phone screens in both colour schemes, and
 * addresses that seem to name another host. For the last group a second catalogue server runs on
 * another loopback address, and its request record must stay empty.
 */
import { startCatalogue } from '../server/catalogue-server';
import { REPEATABLE_DAY } from '../server/repeatable-day';
import { expect, screenshot, test } from './fixtures';
import { PHONE_SCREEN_SIZES } from './screen-sizes';

const VIEWPORTS = PHONE_SCREEN_SIZES;

// the generated sitemap is a developer page: the built app must not list its source files
for (const address of ['/no-such-page', '/_sitemap']) {
  test(`${address} answers 404 with our own not-found screen, and it leads back to Beranda`, async ({ page, open }) => {
    // Asked for outside the page, because the status belongs to the server's answer and the drawn
    // screen would not show it.
    const answer = await page.request.get(address);
    expect(answer.status()).toBe(404);
    await open(address);
    await expect(page.getByRole('heading', { name: 'Halaman tidak ditemukan' })).toBeVisible();
    await expect(page.getByText(/Unmatched Route|Sitemap|expo-router|src\/app/i)).toHaveCount(0);
    await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true');
  });
}

test('the not-found screen fits every viewport, in both colour schemes', async ({ page, open }) => {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    for (const { name, width, height } of VIEWPORTS) {
      // Size and scheme are set before the address is opened, so the screen is laid out for them
      // from the start.
      await page.setViewportSize({ width, height });
      await open('/no-such-page');
      const button = page.getByRole('button', { name: 'Kembali ke Beranda' });
      // A ratio of 1 demands that the whole button is in view without scrolling.
      await expect(button).toBeInViewport({ ratio: 1 });
      // nothing wider than the screen: no sideways scrolling
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      await screenshot(page, `not-found-${name}-${scheme}`);
    }
  }
});

test.describe('an address whose path begins with slashes naming another host', () => {
  // a server on another loopback address, as the host an address like //host/x names
  let other: Awaited<ReturnType<typeof startCatalogue>>;
  test.beforeAll(async () => {
    other = await startCatalogue({ port: 0, host: '127.0.0.2', control: true, today: REPEATABLE_DAY });
  });
  test.afterAll(() => other.close());

  for (const form of ['//', '///', '/\\']) {
    test(`${form}host/x shows the not-found screen and asks that host nothing`, async ({ page, open, catalogue }) => {
      // One server is shared by the three forms, so requests left from an earlier one are removed
      // first.
      other.clearRequests();
      const host = new URL(other.url).host;
      // written out whole: relative to the page, //host/x would name the other host itself
      await open(`${catalogue.url}${form}${host}/berita?id=1`);
      await expect(page.getByRole('heading', { name: 'Halaman tidak ditemukan' })).toBeVisible();
      expect(new URL(page.url()).pathname).toBe(`/${host}/berita`);
      await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
      await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'true');
      expect(other.requests()).toEqual([]);
    });
  }
});
