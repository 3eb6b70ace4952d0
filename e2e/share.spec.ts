import type { Page } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';

/** What the page handed the browser's share sheet, or null when it has none. */
const stubShareSheet = (page: Page, present: boolean) =>
  page.addInitScript((present) => {
    const share = present
      ? (data: ShareData) => {
          (window as { shared?: ShareData }).shared = data;
          return Promise.resolve();
        }
      : undefined;
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: present ? () => true : undefined, configurable: true });
  }, present);

// the document's title; the app bar's title is a heading too
const heading = (page: Page) => page.getByRole('main').getByRole('heading', { level: 1 });

/** Opens the first document of the list and gives its title. */
async function openFirstDocument(page: Page): Promise<string> {
  await page.goto('/peraturan?searchText=&typeCode=0');
  await page.getByTestId('peraturan-list').getByRole('link').first().click();
  await expect(heading(page)).toBeVisible();
  return (await heading(page).textContent())!;
}

/** The title and address the share action gave, by the share sheet or by the clipboard. */
async function shared(page: Page, sheet: boolean): Promise<{ title: string; url: string }> {
  if (sheet) {
    const data = await page.waitForFunction(() => (window as { shared?: ShareData }).shared);
    return (await data.jsonValue()) as { title: string; url: string };
  }
  await expect(page.getByText('Tautan disalin ke papan klip')).toBeVisible();
  const [title, url] = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
  return { title: title!, url: url! };
}

for (const sheet of [true, false]) {
  const how = sheet ? 'the share sheet' : 'the clipboard, without a share sheet,';
  test(`"Bagikan" on a document gives ${how} its title and an address that opens it`, async ({
    open,
    context,
    baseURL,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    const page = await open('/');
    await stubShareSheet(page, sheet);
    const title = await openFirstDocument(page);
    await page.getByRole('button', { name: 'Bagikan' }).click();
    const given = await shared(page, sheet);
    if (!sheet) await screenshot(page, 'share-copied');
    expect(given.title).toBe(title);
    expect(given.url).toMatch(new RegExp(`^${baseURL}/detail\\?id=\\d+$`));

    const other = await context.newPage();
    await other.goto(given.url);
    await expect(heading(other)).toHaveText(title);
  });
}

test('"Bagikan" on the PDF viewer names the document and opens the same file', async ({ open, context, baseURL }) => {
  const page = await open('/');
  await stubShareSheet(page, true);
  const title = await openFirstDocument(page);
  await page.getByLabel('Lihat Dokumen Lampiran').click();
  await expect(page).toHaveURL(/\/lampiran\?/);
  const viewer = page.url();
  await page.getByRole('button', { name: 'Bagikan' }).click();
  const given = await shared(page, true);
  expect(given.title).toBe(title);
  expect(given.url).toBe(viewer);
  expect(given.url).toMatch(new RegExp(`^${baseURL}/lampiran\\?id=\\d+&file=lampiran$`));

  const other = await context.newPage();
  await other.goto(given.url);
  await expect(other.getByText('Lampiran', { exact: true }).first()).toBeVisible();
  await expect(other).toHaveURL(viewer);
});

test.describe('at 150 % zoom (260 × 563)', () => {
  test.use({ viewport: { width: 260, height: 563 } });

  test('the share notice replaces the save notice: one notice at a time', async ({ open, context, baseURL }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    const page = await open('/');
    await stubShareSheet(page, false);
    await openFirstDocument(page);
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await expect(page.getByText('Dokumen disimpan di perangkat')).toBeVisible();
    await page.getByRole('button', { name: 'Bagikan' }).click();
    await expect(page.getByText('Tautan disalin ke papan klip')).toBeVisible();
    await expect(page.getByText('Dokumen disimpan di perangkat')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(1);
    await screenshot(page, 'share-one-notice-260');
  });
});

test('a notice on a wide window is as wide as the content column', async ({ open, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const page = await open('/');
  await page.setViewportSize({ width: 1280, height: 800 });
  await stubShareSheet(page, false);
  await openFirstDocument(page);
  await page.getByRole('button', { name: 'Bagikan' }).click();
  const notice = page.getByRole('status').filter({ hasText: 'Tautan disalin ke papan klip' });
  await expect(notice).toBeVisible();
  const box = (await notice.boundingBox())!;
  expect(box.width).toBeLessThanOrEqual(720);
  expect(Math.abs(box.x + box.width / 2 - 640)).toBeLessThan(2);
});
