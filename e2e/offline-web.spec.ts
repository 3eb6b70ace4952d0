import type { Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { writeServiceWorker } from '../scripts/build-offline-web';
import { startCatalogue } from '../server/catalogue-server';
import { REPEATABLE_DAY } from '../server/repeatable-day';
import { themeColors } from '../src/theme/theme-colors';
import { appReady, expect, screenshot, test } from './fixtures';
import { E2E_DIST } from './web-export';

const DIST = E2E_DIST;

/** A stand-in of its own, so that the test can stop it or change the build it serves. */
const ownCatalogue = (webRoot = DIST) => startCatalogue({ port: 0, host: '127.0.0.1', webRoot, today: REPEATABLE_DAY });

/** Waits until the page is drawn by the service worker, which has then kept the whole build. */
const untilControlled = (page: Page) =>
  expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);

const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });

/** Width and height from a PNG's header. */
const pngSize = (bytes: Buffer) => `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;

test('the page names a manifest with the app name, the theme colour and icons that load', async ({ open }) => {
  const page = await open('/');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', themeColors.light.primary);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const answer = await page.request.get(href!);
  expect(answer.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = (await answer.json()) as { icons: { src: string; sizes: string; purpose: string }[] };
  expect(manifest).toMatchObject({
    name: 'KAVELO Ostrivan',
    start_url: '/',
    display: 'standalone',
    theme_color: themeColors.light.primary,
  });
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons) {
    const image = await page.request.get(icon.src);
    expect(image.headers()['content-type']).toBe('image/png');
    expect(pngSize(await image.body())).toBe(icon.sizes);
  }
});

test('after one visit the app opens with the stand-in stopped, and no catalogue answer was kept', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && !/^Failed to load resource: net::ERR_/.test(message.text())) {
      errors.push(message.text());
    }
  });
  const catalogue = await ownCatalogue();
  let stopped = false;
  try {
    await page.goto(`${catalogue.url}/`);
    await appReady(page);
    await expect(page.getByRole('heading', { name: 'Peraturan Terbaru' })).toBeVisible();
    await untilControlled(page);
    // the list's and a document's answers pass through the worker too
    await page.getByRole('tab', { name: 'Pencarian' }).click();
    await expect(page.getByTestId('peraturan-list').getByRole('link').first()).toBeVisible();
    await page.getByTestId('peraturan-list').getByRole('link').first().click();
    await expect(page.getByText('Detail Peraturan').first()).toBeVisible();

    await catalogue.close();
    stopped = true;
    await page.goto(`${catalogue.url}/`);
    await expect(page.getByText('KAVELO Ostrivan', { exact: true })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Informasi' })).toBeVisible();
    await screenshot(page, 'offline-home');
    // code loaded only when first needed comes from the kept copy too
    await page.getByRole('tab', { name: 'Informasi' }).click();
    await expect(page.getByRole('button', { name: 'Berita' })).toBeVisible();
    // any screen's address opens its screen, not the browser's offline page; the failure text shows the app ran
    await page.goto(`${catalogue.url}/detail?id=1`);
    await expect(page.getByText('Detail Peraturan').first()).toBeVisible();
    await expect(page.getByText(/^Error: /)).toBeVisible();
    await page.goto(`${catalogue.url}/faq`);
    await expect(page.getByText('FAQ').first()).toBeVisible();

    const cached = await cachedPaths(page);
    expect(cached).toContain('/index.html');
    expect(cached.filter((p) => p.startsWith('/api/'))).toEqual([]);
    expect(errors).toEqual([]);
  } finally {
    if (!stopped) await catalogue.close();
  }
});

test('an open app takes up a new build when one is served', async ({ page }) => {
  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'kavelo-build-'));
  cpSync(DIST, webRoot, { recursive: true });
  const catalogue = await ownCatalogue(webRoot);
  try {
    await page.goto(`${catalogue.url}/`);
    await appReady(page);
    await expect(page.getByRole('heading', { name: 'Peraturan Terbaru' })).toBeVisible();
    await untilControlled(page);
    await expect(page.locator('meta[name="build"]')).toHaveCount(0);

    // the next build: a changed page, listed by the worker written for it
    const index = path.join(webRoot, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="next" /></head>'));
    await writeServiceWorker(webRoot);
    // the browser looks for a new worker when the app is opened again; the worker then reloads the page
    await page.goto(`${catalogue.url}/`);
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next', { timeout: 20_000 });
    await expect(page.getByRole('heading', { name: 'Peraturan Terbaru' })).toBeVisible();
  } finally {
    await catalogue.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
});
