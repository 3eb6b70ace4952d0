import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import { startCatalogue } from '../server/catalogue-server';
import { REPEATABLE_DAY } from '../server/repeatable-day';
import { E2E_DIST } from './web-export';

const BROWSER_NETWORK_LOG = /^Failed to load resource: (the server responded with a status of \d+|net::ERR_)/;

type Catalogue = Awaited<ReturnType<typeof startCatalogue>>;

interface TestFixtures {
  /** Uncaught page errors and console errors seen during the test; it fails if any remain. */
  pageErrors: string[];
  /** Opens a path of the app and waits until the first screen is drawn. */
  open: (route?: string) => Promise<Page>;
}

interface WorkerFixtures {
  catalogue: Catalogue;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  catalogue: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const catalogue = await startCatalogue({
        port: 0,
        host: '127.0.0.1',
        webRoot: E2E_DIST,
        control: true,
        today: REPEATABLE_DAY,
      });
      await use(catalogue);
      await catalogue.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ catalogue }, use) => {
    await use(catalogue.url);
  },
  pageErrors: async ({ page, catalogue }, use) => {
    catalogue.resetScripts();
    catalogue.resetChanges();
    catalogue.clearRequests();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
    page.on('console', (message) => {
      // The browser's own log line for an HTTP error status is not the app's error.
      if (message.type() === 'error' && !BROWSER_NETWORK_LOG.test(message.text())) {
        errors.push(`console.error: ${message.text()}`);
      }
    });
    await use(errors);
    expect(errors, 'no uncaught error or console error in the page').toEqual([]);
  },
  open: async ({ page, pageErrors }, use) => {
    void pageErrors;
    await use(async (route = '/') => {
      await page.goto(route);
      await appReady(page);
      return page;
    });
  },
});

export { expect };

/**
 * Waits until the app has taken the page over and the home lists drawn before it are its own: until
 * then only the home page's links and search form answer.
 */
export async function appReady(page: Page): Promise<void> {
  await expect(page.locator('html.app-live')).toBeAttached();
  await expect(page.locator('[data-early-slot]:not(:empty)')).toHaveCount(0);
}

/** Paths of the catalogue requests seen since the test began, in order. */
export const apiRequests = (catalogue: Catalogue, prefix = '/api/') =>
  catalogue.requests().filter((r) => r.path.startsWith(prefix));

export const screenshot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(__dirname, 'screenshots', `${name}.png`) });

/**
 * Runs a page's clock (installed by the test) on until the notice saying `text` has gone, as its time
 * running out takes it.
 */
export const runNoticeOut = (page: Page, text: string) =>
  expect
    .poll(
      async () => {
        // past the notice's time; its timer starts only once it has slid in, so this may take two turns
        await page.clock.fastForward(5_000);
        return page.getByText(text, { exact: true }).count();
      },
      { intervals: [50] },
    )
    .toBe(0);
