import { expect, screenshot, test } from './fixtures';
import { HYDRATION_MESSAGE, hydrationMessages } from './hydration-messages';

// Every route, as a link from outside opens it: the pre-rendered page, then the app taking it over.
const ROUTES: readonly { path: string; title: string; shown: string }[] = [
  { path: '/', title: 'KAVELO Ostrivan', shown: 'Beranda' },
  { path: '/informasi', title: 'KAVELO Ostrivan', shown: 'Informasi' },
  {
    path: '/peraturan?searchText=uji&typeCode=1',
    title: 'Daftar Peraturan · KAVELO Ostrivan',
    shown: 'Daftar Peraturan',
  },
  { path: '/detail?id=1', title: 'Detail Peraturan · KAVELO Ostrivan', shown: 'Detail Peraturan' },
  { path: '/lampiran?id=1&file=lampiran', title: 'Lampiran · KAVELO Ostrivan', shown: 'Lampiran' },
  { path: '/berita', title: 'Berita · KAVELO Ostrivan', shown: 'Berita' },
  { path: '/berita-detail?id=1', title: 'Detail Berita · KAVELO Ostrivan', shown: 'Detail Berita' },
  { path: '/faq', title: 'FAQ · KAVELO Ostrivan', shown: 'FAQ' },
  { path: '/no-such-page', title: 'Halaman tidak ditemukan · KAVELO Ostrivan', shown: 'Halaman tidak ditemukan' },
];

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    for (const route of ROUTES) {
      test(`${route.path} hydrates its pre-rendered page without a mismatch`, async ({ page, pageErrors }) => {
        const hydration = hydrationMessages(page);
        page.on('pageerror', (error) => {
          if (HYDRATION_MESSAGE.test(error.message)) hydration.push(error.message);
        });
        await page.goto(route.path);
        await expect(page).toHaveTitle(route.title);
        await expect(page.getByText(route.shown, { exact: true }).first()).toBeVisible();
        await page.waitForLoadState('networkidle');
        expect(hydration, 'no hydration message').toEqual([]);
        void pageErrors;
      });
    }
  });
}

test.describe('before the script has run', () => {
  test.use({ javaScriptEnabled: false });

  for (const route of ROUTES) {
    test(`${route.path} is drawn with its title and styles from the page alone`, async ({ page }) => {
      await page.goto(route.path);
      await expect(page).toHaveTitle(route.title);
      const shown = page.getByText(route.shown, { exact: true }).first();
      await expect(shown).toBeVisible();
      // the shell's styles travel in the page: the bar is laid out, not a bare text run
      const box = await shown.boundingBox();
      expect(box?.y ?? -1).toBeGreaterThanOrEqual(0);
      await expect(page.getByText(/cannot be opened|tidak dapat dibuka|Tidak ada Lampiran/i)).toHaveCount(0);
    });
  }

  test('the home page holds the search box and the bottom bar', async ({ page }) => {
    await page.goto('/');
    for (const name of ['Beranda', 'Pencarian', 'Informasi']) {
      await expect(page.getByRole('tab', { name })).toBeVisible();
    }
    await expect(page.getByRole('textbox', { name: 'Cari Peraturan' })).toBeVisible();
    await screenshot(page, 'home-before-script');
  });
});

const TYPE_NAMES = /^(PERATURAN PERUNDANG-UNDANGAN|MONOGRAFI HUKUM|ARTIKEL\/MAJALAH HUKUM|PUTUSAN)$/;

test.describe('without JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  for (const scheme of ['light', 'dark'] as const) {
    test(`in the ${scheme} scheme the home page links the four type lists, and its form searches`, async ({
      page,
      browser,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/');
      const types = page.getByRole('link', { name: TYPE_NAMES });
      await expect(types.first()).toBeVisible();
      expect(await types.evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual(
        ['1', '2', '3', '4'].map((code) => `/peraturan?searchText=&typeCode=${code}`),
      );
      // nothing waits for lists that are never asked for
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await screenshot(page, `home-without-script-${scheme}`);

      await types.last().click();
      await expect(page).toHaveURL(/\/peraturan\?searchText=&typeCode=4$/);
      await page.goBack();
      const box = page.getByRole('textbox', { name: 'Cari Peraturan' });
      await box.fill('pajak daerah');
      await box.press('Enter');
      await expect(page).toHaveURL(/\/peraturan\?searchText=pajak\+daerah&typeCode=0$/);

      // the address the form made is one the list reads its search from
      const app = await (await browser.newContext({ javaScriptEnabled: true })).newPage();
      await app.goto(page.url());
      await expect(app.getByLabel('Cari Peraturan')).toHaveValue('pajak daerah');
      await app.context().close();
    });
  }
});

test.describe('before the app has run, in the dark', () => {
  test.use({ colorScheme: 'dark' });

  test('a page drawn early is drawn dark at once; any other light pre-render stays hidden instead of flashing', async ({
    page,
  }) => {
    // the page's own script runs; the app's never arrive
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    await expect(page.getByRole('link', { name: / dokumen$/ }).first()).toBeVisible();
    const bar = await page.getByTestId('appbar-header').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(bar).toBe('rgb(17, 20, 24)');
    await screenshot(page, 'home-dark-early');

    await page.goto('/faq');
    await expect(page.locator('#root')).toBeHidden();
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).not.toBe('rgb(248, 249, 255)');
  });
});

test('in the dark the app draws the pre-rendered page dark once it runs', async ({ page, pageErrors }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Cari Peraturan' })).toBeVisible();
  const bar = await page
    .getByText('KAVELO Ostrivan', { exact: true })
    .first()
    .evaluate((el) => getComputedStyle(el).color);
  expect(bar).not.toBe('rgb(0, 0, 0)');
  await screenshot(page, 'home-dark-hydrated');
  void pageErrors;
});
