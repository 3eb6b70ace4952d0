import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { apiRequests, expect, screenshot, test } from './fixtures';

const searchBox = (page: Page) => page.getByLabel('Cari Peraturan');
const typeCards = (page: Page) => page.getByRole('link', { name: / dokumen$/ });

test('the home tab shows the search box, the types with their counts and the latest regulations', async ({
  open,
  catalogue,
}) => {
  const page = await open('/');
  await expect(page.getByRole('heading', { name: 'Jenis Dokumen' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Peraturan Terbaru' })).toBeVisible();
  await expect(typeCards(page)).toHaveCount(4);
  await expect(typeCards(page).first()).toHaveAccessibleName(/^PERATURAN PERUNDANG-UNDANGAN, \d+ dokumen$/);
  expect(apiRequests(catalogue).map((r) => r.path)).toEqual(['/api/jumlah-tiap-dokumen', '/api/peraturan-terbaru']);

  // two columns of square cards
  const [first, second] = await Promise.all([0, 1].map((i) => typeCards(page).nth(i).boundingBox()));
  expect(first && second && Math.abs(first.y - second.y) < 1 && second.x > first.x).toBe(true);
  expect(first && Math.abs(first.width - first.height) < 2).toBe(true);

  // every tappable is large enough to hit
  for (const target of [page.getByRole('button', { name: 'Cari', exact: true }), typeCards(page).first()]) {
    const box = await target.boundingBox();
    expect(box && box.width >= 48 && box.height >= 48).toBe(true);
  }
  // the tab's own content; the app bar and the bottom bar belong to the shell
  const axe = await new AxeBuilder({ page }).include('[role="main"]').analyze();
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);

  await screenshot(page, 'home');
  await page
    .getByRole('link', { name: /, \d{4}$/ })
    .nth(3)
    .scrollIntoViewIfNeeded();
  await screenshot(page, 'home-latest');
});

test('a search reaches the list with the exact text; typing sends nothing; the box keeps its text', async ({
  open,
  catalogue,
}) => {
  const page = await open('/');
  await expect(typeCards(page)).toHaveCount(4);
  await page.getByRole('button', { name: 'Cari', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);

  await searchBox(page).fill('pajak & retribusi #1');
  await searchBox(page).press('Enter');
  await expect(page).toHaveURL(/\/peraturan\?/);
  const params = new URL(page.url()).searchParams;
  expect([params.get('searchText'), params.get('typeCode')]).toEqual(['pajak & retribusi #1', '0']);

  await expect(page.getByText('Daftar Peraturan')).toBeVisible();
  await page.goBack();
  await expect(searchBox(page)).toHaveValue('pajak & retribusi #1');
  // the list asked for its rows; the home tab itself asked for nothing more
  const homeRequests = apiRequests(catalogue).filter((r) => r.path !== '/api/index');
  expect(homeRequests.map((r) => r.path).sort()).toEqual(['/api/jumlah-tiap-dokumen', '/api/peraturan-terbaru']);
});

test('a type card reaches the list with its code, a tile reaches its detail', async ({ open }) => {
  const page = await open('/');
  await typeCards(page).nth(2).click();
  await expect(page).toHaveURL(/\/peraturan\?searchText=&typeCode=3$/);

  await page.goBack();
  const tile = page.getByRole('link', { name: /, \d{4}$/ }).first();
  await tile.click();
  await expect(page).toHaveURL(/\/detail\?id=\d+$/);
});

test('a failed section shows only its failure text; the other is drawn', async ({ open, catalogue }) => {
  // a 500 would make the browser log an error of its own; a wrong shape fails just as well
  catalogue.script('/api/peraturan-terbaru', [{ body: '{"data":[]}', contentType: 'application/json' }]);
  const page = await open('/');
  const failure = page.getByText('TypeError: the answer must be an array, got an object', { exact: true });
  await expect(failure).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Jenis Dokumen' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Peraturan Terbaru' })).toHaveCount(0);
  await failure.scrollIntoViewIfNeeded();
  await screenshot(page, 'home-failed-latest');
});
