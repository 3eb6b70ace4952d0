import { apiRequests, expect, screenshot, test } from './fixtures';

const tab = (page: import('@playwright/test').Page, name: string) => page.getByRole('tab', { name });

test('the app starts on the home tab with "Beranda" highlighted and labelled', async ({ open }) => {
  const page = await open('/');
  await expect(page.getByText('KAVELO Ostrivan', { exact: true })).toBeVisible();
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Informasi')).toHaveAttribute('aria-selected', 'false');
  await expect(tab(page, 'Pencarian')).toHaveAttribute('aria-selected', 'false');
  // only the shown tab's item shows its label as text
  await expect(tab(page, 'Beranda').getByText('Beranda')).toBeVisible();
  await expect(tab(page, 'Informasi').getByText('Informasi')).toHaveCount(0);
  await expect(page).toHaveTitle(/KAVELO Ostrivan/);
  await screenshot(page, 'shell-home');
});

test('"Informasi" then "Beranda" creates the home tab anew and fetches again', async ({ open, catalogue }) => {
  const page = await open('/');
  await expect.poll(() => apiRequests(catalogue).length).toBeGreaterThanOrEqual(2);
  const before = apiRequests(catalogue).length;
  await tab(page, 'Informasi').click();
  await expect(tab(page, 'Informasi')).toHaveAttribute('aria-selected', 'true');
  await screenshot(page, 'shell-info');
  await tab(page, 'Beranda').click();
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => apiRequests(catalogue).length).toBe(before * 2);
});

test('"Pencarian" from the information tab opens the list, back returns to the information tab', async ({ open }) => {
  const page = await open('/');
  await tab(page, 'Informasi').click();
  await tab(page, 'Pencarian').click();
  await expect(page).toHaveURL(/\/peraturan\?searchText=&typeCode=0$/);
  await expect(page.getByText('Daftar Peraturan').first()).toBeVisible();
  await page.goBack();
  await expect(tab(page, 'Informasi')).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'Pencarian')).toHaveAttribute('aria-selected', 'false');
});

test('every page is Indonesian, before and after the app takes it over, and a run prints no warning', async ({
  page,
  open,
}) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  const html = page.locator('html');
  for (const route of ['/', '/peraturan?searchText=&typeCode=0', '/detail?id=15', '/berita', '/faq', '/no-such-page']) {
    const response = await page.request.get(route);
    const htmlTag = /<html[^>]*>/.exec(await response.text())?.[0];
    expect(htmlTag, `the pre-rendered ${route}`).toMatch(/\slang="id"/);
    await open(route);
    await expect(html, `the running app at ${route}`).toHaveAttribute('lang', 'id');
  }
  await open('/');
  await tab(page, 'Pencarian').click();
  await expect(page.getByText('Daftar Peraturan').first()).toBeVisible();
  await expect(html).toHaveAttribute('lang', 'id');
  expect(warnings).toEqual([]);
});

test('the information tab has its own address: a reload stays there, and the tabs replace each other in history', async ({
  open,
}) => {
  const page = await open('/');
  await tab(page, 'Informasi').click();
  await expect(page).toHaveURL(/\/informasi$/);
  await page.reload();
  await expect(tab(page, 'Informasi')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Media Sosial')).toBeVisible();
  await tab(page, 'Beranda').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'Informasi').click();
  await tab(page, 'Pencarian').click();
  await expect(page.getByText('Daftar Peraturan').first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/informasi$/);
  await expect(tab(page, 'Informasi')).toHaveAttribute('aria-selected', 'true');
});
