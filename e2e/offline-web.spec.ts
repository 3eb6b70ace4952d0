import type { Page } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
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

const FAQ_QUESTION = 'Apakah semua peraturan terjamin otentik?';

/** Opens the FAQ as a person does, from the information tab: its screen is a part loaded on first use. */
async function openFaq(page: Page) {
  await page.getByRole('tab', { name: 'Informasi' }).click();
  await page.getByRole('button', { name: 'FAQ' }).click();
  await expect(page.getByRole('button', { name: FAQ_QUESTION })).toBeVisible();
}

/** A copy of the build to serve and change, removed after `run`. */
async function withOwnBuild(run: (webRoot: string, url: string) => Promise<void>) {
  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'kavelo-build-'));
  cpSync(DIST, webRoot, { recursive: true });
  const catalogue = await ownCatalogue(webRoot);
  try {
    await run(webRoot, catalogue.url);
  } finally {
    await catalogue.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
}

/** Marks the build's home page, so a test sees which build drew it. */
const markHome = (webRoot: string) => {
  const index = path.join(webRoot, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<meta name="build" content="next" /></head>'));
};

/**
 * Serves the next build in place of the copy, as a real one differs: the FAQ's part, and every hashed script
 * that names a renamed one, get new names, the old ones are gone from the server, and the worker lists the new
 * set. It is made apart and put in place at once, as a host deploys, so no page sees half of it.
 */
async function nextBuild(webRoot: string) {
  const staging = `${webRoot}-next`;
  cpSync(webRoot, staging, { recursive: true });
  const scripts = path.join(staging, '_expo', 'static', 'js', 'web');
  const read = (name: string) => readFileSync(path.join(scripts, name), 'utf8');
  const hashed = readdirSync(scripts).filter((name) => /-[0-9a-f]{20,}\.js$/.test(name));
  const renamed = new Map<string, string>();
  const rename = (name: string) =>
    renamed.set(
      name,
      name.replace(/-([0-9a-f]+)\.js$/, (_, hash: string) => `-${[...hash].reverse().join('')}.js`),
    );
  rename(hashed.find((name) => name.startsWith('faq-'))!);
  for (let grew = true; grew;) {
    grew = false;
    for (const name of hashed) {
      if (renamed.has(name) || ![...renamed.keys()].some((old) => read(name).includes(old))) continue;
      rename(name);
      grew = true;
    }
  }
  const texts = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory()
        ? texts(path.join(dir, entry.name))
        : /\.(html|js)$/.test(entry.name)
          ? [path.join(dir, entry.name)]
          : [],
    );
  for (const file of texts(staging).filter((file) => path.basename(file) !== 'sw.js')) {
    const text = readFileSync(file, 'utf8');
    const next = [...renamed].reduce((changed, [from, to]) => changed.split(from).join(to), text);
    if (next !== text) writeFileSync(file, next);
  }
  for (const [from, to] of renamed) renameSync(path.join(scripts, from), path.join(scripts, to));
  markHome(staging);
  await writeServiceWorker(staging);
  renameSync(webRoot, `${webRoot}-old`);
  renameSync(staging, webRoot);
  rmSync(`${webRoot}-old`, { recursive: true, force: true });
}

const buildShown = (page: Page) => page.locator('meta[name="build"]');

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

test('a page the first worker claimed reloads into the next build when its worker takes over, and the FAQ opens', async ({
  page,
  context,
}) => {
  await withOwnBuild(async (webRoot, url) => {
    // opened with no worker: the first one installs and claims the page
    await page.goto(`${url}/`);
    await appReady(page);
    await untilControlled(page);
    await nextBuild(webRoot);
    // another tab finds the next build's worker, which takes over every open page
    const other = await context.newPage();
    await other.goto(`${url}/`);
    await expect(buildShown(page)).toHaveAttribute('content', 'next', { timeout: 20_000 });
    await appReady(page);
    await openFaq(page);
    await other.close();
  });
});

test('a build served without a worker script unregisters the old worker and drops what it kept', async ({ page }) => {
  await withOwnBuild(async (webRoot, url) => {
    await page.goto(`${url}/`);
    await appReady(page);
    await untilControlled(page);
    rmSync(path.join(webRoot, 'sw.js'));
    markHome(webRoot);
    // the old worker draws the old build once more, which finds its worker gone and reloads
    await page.goto(`${url}/`);
    await expect(buildShown(page)).toHaveAttribute('content', 'next', { timeout: 20_000 });
    await expect
      .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length))
      .toBe(0);
    expect(
      await page.evaluate(async () => (await caches.keys()).filter((name) => name.startsWith('workbox-'))),
    ).toEqual([]);
    // and the next visit is the server's build too
    await page.reload();
    await expect(buildShown(page)).toHaveAttribute('content', 'next');
  });
});

test.describe('with no worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a part of the app that fails to arrive reloads the page once, which then opens it', async ({
    page,
    catalogue,
  }) => {
    let asked = 0;
    await page.route('**/_expo/static/js/web/faq-*.js', (route) =>
      asked++ === 0 ? route.fulfill({ status: 404, body: '' }) : route.continue(),
    );
    let loads = 0;
    page.on('load', () => loads++);
    await page.goto(`${catalogue.url}/`);
    await appReady(page);
    await page.getByRole('tab', { name: 'Informasi' }).click();
    await page.getByRole('button', { name: 'FAQ' }).click();
    // the reloaded page is the app again, not an empty one, at the FAQ or where it was before, and the part comes
    await expect.poll(() => loads).toBe(2);
    await appReady(page);
    const question = page.getByRole('button', { name: FAQ_QUESTION });
    await expect(question.or(page.getByRole('tab', { name: 'Informasi' })).first()).toBeVisible();
    if (!(await question.isVisible())) await openFaq(page);
    await expect(question).toBeVisible();
    expect(asked).toBe(2);
  });
});
