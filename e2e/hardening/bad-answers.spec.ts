import type { Page } from '@playwright/test';
import type { apiRequests } from '../fixtures';
import { BAD_ANSWERS, PATIENCE_MS, type BadAnswer } from './bad-answers';
import { ENDPOINT_TABLE, type EndpointRow } from './endpoint-table';
import { expect, hardeningTest as test } from './hardening-test';
import { sampleIds } from './sample-ids';
import { backButton, heading, homeShown, progress, tab } from './screens';

type Catalogue = Parameters<typeof apiRequests>[0];

/** The own text of a failure the app reports; never a crash of our code showing through. */
const OWN_FAILURE = /^(Exception|FormatException|TypeError|SyntaxError): \S/;
const CRASH = /undefined|is not a function|Cannot read propert|\[object /;

const requestsTo = (catalogue: Catalogue, path: string) => catalogue.requests().filter((r) => r.path === path).length;

/** Waits until the screen has asked the endpoint, and a moment more for the answer to land. */
async function answered(page: Page, catalogue: Catalogue, row: EndpointRow) {
  await expect.poll(() => requestsTo(catalogue, row.path)).toBeGreaterThanOrEqual(1);
  await page.waitForTimeout(300);
}

async function expectFailureText(page: Page, prefix: string, exact: string | null) {
  if (exact !== null) {
    await expect(page.getByText(prefix + exact, { exact: true })).toBeVisible();
    return;
  }
  const shown = page.getByText(new RegExp(`^${prefix}(Exception|FormatException|TypeError|SyntaxError): `));
  await expect(shown).toBeVisible();
  const text = (await shown.textContent()) ?? '';
  expect(text.slice(prefix.length)).toMatch(OWN_FAILURE);
  expect(text).not.toMatch(CRASH);
}

/** Checks what the screen shows once the bad answer has arrived (or, for a slow one, while it waits). */
async function expectOutcome(page: Page, catalogue: Catalogue, row: EndpointRow, bad: BadAnswer) {
  const { outcome } = row;
  if (bad.fault === 'slow') {
    await expect.poll(() => requestsTo(catalogue, row.path)).toBeGreaterThanOrEqual(1);
    await page.waitForTimeout(PATIENCE_MS);
    if (outcome.kind !== 'kinds-kept') await expect(progress(page).first()).toBeVisible();
    if (outcome.kind === 'failure-text' && outcome.heading) await expect(heading(page, outcome.heading)).toHaveCount(0);
    if (outcome.kind === 'kinds-kept') await expectKindsKept(page);
    return;
  }
  switch (outcome.kind) {
    case 'failure-text': {
      const exact =
        bad.fault === 'status'
          ? `Exception: ${outcome.message}`
          : bad.fault === 'null' && outcome.nullMessage
            ? `Exception: ${outcome.nullMessage}`
            : null;
      await expectFailureText(page, outcome.prefix, exact);
      if (outcome.heading) await expect(heading(page, outcome.heading)).toHaveCount(0);
      return;
    }
    case 'kinds-kept':
      await answered(page, catalogue, row);
      await expectKindsKept(page);
      return;
    case 'probe': {
      const noFile = bad.fault === 'status' || bad.name === 'not JSON';
      await answered(page, catalogue, row);
      const message = page.getByText('Tidak ada Lampiran', { exact: true });
      if (noFile) await expect(message).toBeVisible();
      else await expect(message).toHaveCount(0);
      return;
    }
  }
}

/** The kind drop-down still offers nothing after the failed kinds request made on opening. */
async function expectKindsKept(page: Page) {
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByRole('button', { name: /^Tipe Pengelolaan Dokumen, PERATURAN/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Jenis Dokumen', exact: true })).toBeDisabled();
}

/** Leaves the screen the usual way and checks that the app still answers. */
async function expectNavigationWorks(page: Page, row: EndpointRow) {
  for (const sibling of row.siblings) await expect(heading(page, sibling)).toBeVisible();
  if (row.screen === 'home') {
    // the tab is made anew and asks again; the next answer is a good one
    await tab(page, 'Informasi').click();
    await tab(page, 'Beranda').click();
    if (row.outcome.kind === 'failure-text' && row.outcome.heading)
      await expect(heading(page, row.outcome.heading)).toBeVisible();
    return;
  }
  if (row.screen === 'filter-sheet') await page.getByRole('button', { name: 'Cari', exact: true }).last().click();
  await backButton(page).click();
  await expect(homeShown(page)).toBeVisible();
}

for (const row of ENDPOINT_TABLE) {
  test.describe(`${row.path} on the ${row.screen} screen`, () => {
    for (const bad of BAD_ANSWERS) {
      test(`${bad.name}`, async ({ open, catalogue, tally }) => {
        const address = { base: catalogue.url, ...(await sampleIds(catalogue.url)) };
        catalogue.clearRequests();
        catalogue.script(
          row.path,
          Array.from({ length: row.copies ?? 1 }, () => bad.answer(row.bodies)),
        );
        const page = await open(row.route(address));
        tally.answer();
        await expectOutcome(page, catalogue, row, bad);
        tally.screen(row.screen);
        await expectNavigationWorks(page, row);
      });
    }
  });
}
