import { expect, screenshot, test } from './fixtures';

const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844 },
  // 150 % zoom on a phone leaves a layout viewport of about 260 px
  { name: 'zoomed', width: 260, height: 563 },
  { name: 'landscape', width: 844, height: 390 },
];

// the generated sitemap is a developer page: the built app must not list its source files
for (const address of ['/no-such-page', '/_sitemap']) {
  test(`${address} answers 404 with our own not-found screen, and it leads back to Beranda`, async ({ page, open }) => {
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
      await page.setViewportSize({ width, height });
      await open('/no-such-page');
      const button = page.getByRole('button', { name: 'Kembali ke Beranda' });
      await expect(button).toBeInViewport({ ratio: 1 });
      // nothing wider than the screen: no sideways scrolling
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      await screenshot(page, `not-found-${name}-${scheme}`);
    }
  }
});
