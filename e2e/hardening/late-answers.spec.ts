import type { Page } from '@playwright/test';
import type { ScriptedAnswer } from '../../server/control-state';
import { ENDPOINT_TABLE } from './endpoint-table';
import { expect, hardeningTest as test } from './hardening-test';
import { sampleIds } from './sample-ids';
import { backButton, heading, homeShown, screenRoutes, tab, type ScreenAddress, type ScreenName } from './screens';

const LATE_MS = 1200;
const json = (value: unknown) => JSON.stringify(value);
const validBody = (path: string) => ENDPOINT_TABLE.find((row) => row.path === path)!.bodies.valid;
const late = (path: string): ScriptedAnswer => ({ delayMs: LATE_MS, body: validBody(path) });

interface LateRow {
  screen: ScreenName;
  route: (address: ScreenAddress) => string;
  /** Paths that answer late, each once. */
  paths: readonly string[];
  /** Leaves the screen while its answers are on their way; resolves to a check of what is shown after. */
  leave: (page: Page) => Promise<() => Promise<void>>;
}

const goBack = async (page: Page) => {
  await backButton(page).click();
  return () => expect(homeShown(page)).toBeVisible();
};

const SECTION_PATHS = ['/api/teu-badan', '/api/status', '/api/peraturan-terkait', '/api/dokumen-terkait'];

const LATE_ROWS: readonly LateRow[] = [
  {
    screen: 'home',
    route: screenRoutes.home,
    paths: ['/api/jumlah-tiap-dokumen', '/api/peraturan-terbaru'],
    leave: async (page) => {
      await tab(page, 'Informasi').click();
      return async () => {
        await expect(tab(page, 'Informasi')).toHaveAttribute('aria-selected', 'true');
        await expect(page.getByText('Berita', { exact: true })).toBeVisible();
        await expect(heading(page, 'Jenis Dokumen')).toHaveCount(0);
      };
    },
  },
  { screen: 'list', route: () => screenRoutes.list('1', 'perda'), paths: ['/api/index', '/api/jenis'], leave: goBack },
  { screen: 'detail', route: screenRoutes.detail, paths: ['/api/view'], leave: goBack },
  { screen: 'detail', route: screenRoutes.detail, paths: SECTION_PATHS, leave: goBack },
  { screen: 'berita', route: screenRoutes.berita, paths: ['/api/berita'], leave: goBack },
  { screen: 'berita-detail', route: screenRoutes.beritaDetail, paths: ['/api/berita-view'], leave: goBack },
  { screen: 'lampiran', route: screenRoutes.lampiran, paths: ['/api/lampiran'], leave: goBack },
];

for (const row of LATE_ROWS) {
  test(`${row.screen} closed before ${row.paths.join(', ')} answer(s): nothing changes, nothing is logged`, async ({
    open,
    catalogue,
    tally,
  }) => {
    const address = { base: catalogue.url, ...(await sampleIds(catalogue.url)) };
    catalogue.clearRequests();
    for (const path of row.paths) catalogue.script(path, [late(path)]);
    const page = await open(row.route(address));
    const asked = () => new Set(catalogue.requests().map((r) => r.path));
    await expect.poll(() => row.paths.every((path) => asked().has(path))).toBe(true);
    const check = await row.leave(page);
    await page.waitForTimeout(LATE_MS + 400);
    await check();
    tally.screen(row.screen);
  });
}

const kinds = (...names: string[]) => json(names.map((name, i) => ({ id: i + 1, name })));
const settle = (page: Page) => page.waitForTimeout(400);

async function choose(page: Page, field: string, choice: string) {
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  await page.getByRole('menuitem', { name: choice, exact: true }).click();
}

test('two kind answers in reverse order leave the kinds of the type chosen last', async ({
  open,
  catalogue,
  tally,
}) => {
  catalogue.script('/api/jenis', [
    { delayMs: LATE_MS, body: kinds('Jenis Lambat Satu', 'Jenis Lambat Dua') },
    { body: kinds('Jenis Cepat') },
  ]);
  const page = await open(screenRoutes.list('0'));
  await expect(page.getByTestId('peraturan-list')).toBeVisible();
  await settle(page);
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await settle(page);
  await choose(page, 'Tipe Pengelolaan Dokumen', 'PERATURAN PERUNDANG-UNDANGAN');
  await choose(page, 'Tipe Pengelolaan Dokumen', 'MONOGRAFI HUKUM');
  await expect(page.getByRole('button', { name: 'Jenis Dokumen', exact: true })).toBeEnabled();
  await page.waitForTimeout(LATE_MS + 400);

  const queries = catalogue
    .requests()
    .filter((r) => r.path === '/api/jenis')
    .map((r) => r.query);
  expect(queries).toEqual(['id=1', 'id=2']);
  await page.getByRole('button', { name: 'Jenis Dokumen', exact: true }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Jenis Cepat']);
  tally.screen('filter-sheet');
});

const rows = (title: string, count: number) =>
  json({
    data: Array.from({ length: count }, (_, i) => ({
      id: i + 1,
      judul: `${title} ${i + 1}`,
      status: 'berlaku',
      jenis_peraturan: 'perda',
      tahun_terbit: 2024,
    })),
    totalCount: count,
  });

test('typing while list answers are on their way: the rows end up those of the final text', async ({
  open,
  catalogue,
  tally,
}) => {
  catalogue.script('/api/index', [
    { delayMs: 1000, body: rows('Baris Awal', 3) },
    { delayMs: 800, body: rows('Baris Kedua', 3) },
  ]);
  const page = await open(screenRoutes.list('0'));
  const field = page.getByLabel('Cari Peraturan');
  await field.pressSequentially('pa', { delay: 30 });
  await expect.poll(() => catalogue.requests().filter((r) => r.path === '/api/index').length).toBe(2);
  await field.pressSequentially('jak', { delay: 30 });

  const list = page.getByTestId('peraturan-list');
  await expect(list.getByText(/pajak/i).first()).toBeVisible({ timeout: 15_000 });
  await settle(page);
  await expect(list.getByText(/^Baris (Awal|Kedua)/)).toHaveCount(0);
  const last = catalogue
    .requests()
    .filter((r) => r.path === '/api/index')
    .at(-1)!;
  expect(new URLSearchParams(last.query).get('DokumenSearch[judul]')).toBe('pajak');
  const titles = await list.getByRole('link').allTextContents();
  expect(titles.length).toBeGreaterThan(0);
  for (const title of titles) expect(title.toLowerCase()).toContain('pajak');
  tally.screen('list');
});
