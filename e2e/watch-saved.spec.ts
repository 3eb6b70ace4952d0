import type { Page } from '@playwright/test';
import { apiRequests, appReady, expect, screenshot, test } from './fixtures';
import { brokenWordFaults, layoutFaults } from './layout-geometry';
import { SCREEN_SIZES } from './screen-sizes';

const VIEWPORTS = SCREEN_SIZES;

interface Record {
  id: number;
  judul: string;
  status: string;
}

/** The first listed regulation in force, as the catalogue sends it. */
async function documentInForce(base: string): Promise<Record> {
  const page = (await (await fetch(`${base}/api/index?offset=0&limit=50`)).json()) as { data: { id: number }[] };
  for (const { id } of page.data) {
    const record = (await (await fetch(`${base}/api/view?id=${id}`)).json()) as Record;
    if (record.status.toLowerCase() === 'berlaku') return record;
  }
  throw new Error('no listed document is in force');
}

async function saveDocument(page: Page, id: number, said = 'Dokumen disimpan di perangkat') {
  await page.goto(`/detail?id=${id}`);
  await expect(page.getByText('Tahun Terbit', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page.getByText(said)).toBeVisible();
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const savedCard = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${escaped(title.slice(0, 40))}`) });
const NOTICE = 'Status dokumen ini berubah sejak disimpan: Berlaku → Dicabut';

test('a saved document revoked in the catalogue shows "Status berubah" in the saved list and the notice on its detail until opened', async ({
  open,
  catalogue,
}) => {
  const document = await documentInForce(catalogue.url);
  const page = await open('/');
  await saveDocument(page, document.id);
  catalogue.changeStatus({
    id: document.id,
    status: 'dicabut',
    notes: [{ status_peraturan: 'dicabut', catatan: 'dicabut seluruhnya', judul: 'Perda 9', targetId: document.id }],
  });
  catalogue.clearRequests();

  // the app opened again asks for the saved document's record and status rows, once each, one at a time,
  // then for the latest regulations, whose titles may name it
  await page.goto('/tersimpan');
  await appReady(page);
  const card = savedCard(page, document.judul);
  await expect(card.getByText('Status berubah', { exact: true })).toBeVisible();
  await expect(card.getByText('Dicabut', { exact: true })).toBeVisible();
  await expect
    .poll(() => apiRequests(catalogue).map((r) => `${r.path}?${r.query}`))
    .toEqual([`/api/view?id=${document.id}`, `/api/status?id=${document.id}`, '/api/peraturan-terbaru?']);

  await card.click();
  await expect(page.getByText(NOTICE)).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: document.judul })).toBeVisible();

  await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
  await expect(savedCard(page, document.judul)).toBeVisible();
  await expect(page.getByText('Status berubah', { exact: true })).toHaveCount(0);
  await page.goto(`/detail?id=${document.id}`);
  await expect(page.getByText('Tahun Terbit', { exact: true })).toBeVisible();
  await expect(page.getByText(NOTICE)).toHaveCount(0);
});

test('a round that finds no network stops at once: nothing marked, nothing lost, the next round marks', async ({
  open,
  catalogue,
}) => {
  const document = await documentInForce(catalogue.url);
  const page = await open('/');
  await saveDocument(page, document.id);
  catalogue.changeStatus({ id: document.id, status: 'dicabut' });
  catalogue.script('/api/view', [{ reset: true }]);
  catalogue.clearRequests();

  await page.goto('/tersimpan');
  await appReady(page);
  await expect(savedCard(page, document.judul)).toBeVisible();
  await expect.poll(() => apiRequests(catalogue).map((r) => r.path)).toEqual(['/api/view']);
  await page.waitForTimeout(500);
  expect(apiRequests(catalogue).map((r) => r.path)).toEqual(['/api/view']);
  await expect(page.getByText('Status berubah', { exact: true })).toHaveCount(0);

  await page.reload();
  await expect(savedCard(page, document.judul).getByText('Status berubah', { exact: true })).toBeVisible();
});

test.describe('the marks at every window size, light and dark', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`${colorScheme}: the saved list's marks and the detail's notice fit`, async ({ open, catalogue }) => {
      const document = await documentInForce(catalogue.url);
      const page = await open('/');
      await page.emulateMedia({ colorScheme });
      // its attachment never comes either: the card carries both marks
      catalogue.script('/api/lampiran', Array(40).fill({ status: 503 }));
      await saveDocument(page, document.id, 'Dokumen disimpan, tetapi lampirannya belum dapat diunduh.');
      const faults: string[] = [];
      let before = 'Berlaku';
      for (const [i, viewport] of VIEWPORTS.entries()) {
        // a new status for each size, seen when the app opens afresh
        const status = i % 2 === 0 ? 'Dicabut' : 'Diubah';
        catalogue.changeStatus({ id: document.id, status: status.toLowerCase() });
        await page.setViewportSize({ width: viewport.width, height: viewport.height });
        await page.goto('/tersimpan');
        await expect(page.getByText('Status berubah', { exact: true })).toBeVisible();
        await expect(page.getByText('Lampiran belum tersimpan', { exact: true })).toBeVisible();
        await screenshot(page, `watch-saved-${viewport.name}-${colorScheme}`);
        for (const fault of [...(await layoutFaults(page, 'body', 12)), ...(await brokenWordFaults(page, 'body'))]) {
          faults.push(`saved ${viewport.name}: ${fault}`);
        }
        await savedCard(page, document.judul).click();
        await expect(page.getByText(`Status dokumen ini berubah sejak disimpan: ${before} → ${status}`)).toBeVisible();
        await screenshot(page, `watch-detail-${viewport.name}-${colorScheme}`);
        for (const fault of [...(await layoutFaults(page, 'body', 16)), ...(await brokenWordFaults(page, 'body'))]) {
          faults.push(`detail ${viewport.name}: ${fault}`);
        }
        before = status;
      }
      expect(faults).toEqual([]);
    });
  }
});
