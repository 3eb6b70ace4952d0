import type { Locator, Page } from '@playwright/test';
import { screenshot } from '../fixtures';
import { expect, hardeningTest as test } from './hardening-test';
import { ADDRESS_PAYLOADS, HTML_PAYLOADS } from './script-payloads';
import { backButton, heading, screenRoutes, typeCards } from './screens';
import { takeoverWatch } from './takeover-watch';

const json = (value: unknown) => JSON.stringify(value);
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]!;

/** Taps each of the located elements in turn, going back after any that leaves the screen. */
async function tapEach(page: Page, targets: Locator, onScreen: Locator) {
  const count = await targets.count();
  for (let i = 0; i < count; i++) {
    const target = targets.nth(i);
    if (!(await target.isVisible())) continue;
    await target.click({ force: true, noWaitAfter: true, timeout: 2000 }).catch(() => undefined);
    await page.waitForTimeout(150);
    if (!(await onScreen.isVisible())) {
      await backButton(page).click();
      await expect(onScreen).toBeVisible();
    }
  }
}

/** Everything in the page that a user could tap, but the way back. */
const tappables = (page: Page) =>
  page
    .locator('a, [role="link"], [role="button"], [href], iframe, svg, img, button')
    .and(page.locator(':not([aria-label="Kembali"])'));

const newsItem = (i: number, html: string) => ({
  id: 9000 + i,
  judul: html,
  tanggal: html,
  image: pick(ADDRESS_PAYLOADS, i),
  isi: `<p>Berita ${i}</p>${html}`,
});

test('news titles, dates, bodies and picture addresses never run script, on load or on tap', async ({
  open,
  catalogue,
  context,
  tally,
}) => {
  const items = HTML_PAYLOADS.map((html, i) => newsItem(i, html));
  catalogue.script('/api/berita', [{ body: json({ data: items.slice(0, 5) }) }, { body: json({ data: [] }) }]);
  catalogue.script(
    '/api/berita-view',
    items.slice(0, 5).map((item) => ({ body: json(item) })),
  );
  const page = await open(screenRoutes.berita());
  const watch = takeoverWatch(page, context, catalogue.url);
  const cards = page.getByTestId('berita-list').getByRole('button');
  await expect(cards).toHaveCount(5);
  tally.payload(5 * 4);
  tally.screen('berita');

  for (let i = 0; i < 5; i++) {
    await cards.nth(i).click();
    const title = page.getByText('Detail Berita', { exact: true });
    await expect(title).toBeVisible();
    await expect(page.getByText(`Berita ${i}`, { exact: true }).last()).toBeVisible();
    await tapEach(page, tappables(page), title);
    tally.payload(4);
    await backButton(page).click();
    await expect(cards).toHaveCount(5);
  }
  tally.screen('berita-detail');
  const signs = await watch.signs();
  signs.forEach(() => tally.payloadRan());
  expect(signs).toEqual([]);
});

test('a news item holding every payload at once shows as text and runs nothing', async ({
  open,
  catalogue,
  context,
  tally,
}) => {
  const all = HTML_PAYLOADS.join('\n');
  catalogue.script('/api/berita-view', [
    { body: json({ judul: all, tanggal: all, image: ADDRESS_PAYLOADS[0], isi: all }) },
  ]);
  const page = await open(screenRoutes.beritaDetail({ base: catalogue.url, documentId: '1', newsId: '1' }));
  const watch = takeoverWatch(page, context, catalogue.url);
  await expect(page.getByText('Detail Berita', { exact: true })).toBeVisible();
  await expect(page.getByText(/klik di sini/).first()).toBeVisible();
  await screenshot(page, 'injection-berita-detail');
  await tapEach(page, tappables(page), page.getByText('Detail Berita', { exact: true }));
  tally.payload(HTML_PAYLOADS.length * 3 + 1);
  tally.screen('berita-detail');
  expect(await watch.signs()).toEqual([]);
});

for (const [i, address] of ADDRESS_PAYLOADS.entries()) {
  test(`server-given address ${JSON.stringify(address)} is never opened, fetched as script or shown as markup`, async ({
    open,
    catalogue,
    context,
    tally,
  }) => {
    const html = pick(HTML_PAYLOADS, i);
    const detail = { id: 1, judul: html, bahasa: html, sumber: html, status: html };
    catalogue.script('/api/view', [{ body: json(detail) }]);
    catalogue.script('/api/teu-badan', [{ body: json([{ nama: html, tipe: html, jenis: html }]) }]);
    catalogue.script('/api/status', [
      { body: json([{ status_peraturan: html, catatan: html, judul: 'Tautan status', url: address }]) },
    ]);
    catalogue.script('/api/peraturan-terkait', [
      { body: json([{ judul: 'Terkait', url: address, status_partner: html }]) },
    ]);
    catalogue.script('/api/dokumen-terkait', [
      { body: json([{ judul: 'Dokumen', url: address, status_docter: html }]) },
    ]);
    catalogue.script('/api/hasil-uji-materi', [{ body: json([{ judul: 'Uji materi', url: address }]) }]);
    const page = await open(screenRoutes.detail({ base: catalogue.url, documentId: '1', newsId: '1' }));
    const watch = takeoverWatch(page, context, catalogue.url);
    await expect(heading(page, 'Hasil Uji Materi')).toBeVisible();
    await expect(heading(page, 'Keterangan Status')).toBeVisible();
    tally.payload(5 + 4);
    tally.screen('detail');

    // every link and card of the sections hands the address on; none may run it
    const onDetail = heading(page, 'Hasil Uji Materi');
    for (const name of ['Tautan status', /^Terkait/, /^Dokumen,/, 'Uji materi']) {
      await page.getByRole('link', { name }).first().click();
      await expect(page.getByText(/Error: |Dokumen tidak dapat|Tidak ada Lampiran/).first()).toBeVisible();
      await backButton(page).click();
      await expect(onDetail).toBeVisible();
    }
    tally.screen('lampiran');
    expect(await watch.signs()).toEqual([]);
  });
}

test('home and list texts carrying markup are shown as text', async ({ open, catalogue, context, tally }) => {
  const html = HTML_PAYLOADS.join(' ');
  catalogue.script('/api/jumlah-tiap-dokumen', [
    { body: json([{ tipe_dokumen: html, deskripsi_tipe_dokumen: html, count: html }]) },
  ]);
  catalogue.script('/api/peraturan-terbaru', [
    { body: json([{ judul: html, jenis_peraturan: html, status: html, tahun_terbit: html, id: html }]) },
  ]);
  catalogue.script('/api/index', [
    {
      body: json({
        data: [{ id: html, judul: html, status: html, jenis_peraturan: html, tahun_terbit: html }],
        totalCount: 1,
      }),
    },
  ]);
  const page = await open('/');
  const watch = takeoverWatch(page, context, catalogue.url);
  await expect(typeCards(page)).toHaveCount(1);
  await expect(heading(page, 'Peraturan Terbaru')).toBeVisible();
  await typeCards(page).first().click();
  await expect(page.getByText('Daftar Peraturan', { exact: true })).toBeVisible();
  await expect(
    page
      .getByTestId('peraturan-list')
      .getByText(/klik di sini/)
      .first(),
  ).toBeVisible();
  tally.payload(HTML_PAYLOADS.length * 3);
  tally.screen('home');
  tally.screen('list');
  expect(await watch.signs()).toEqual([]);
});

test('the watch itself sees a payload that does run', async ({ open, catalogue, context }) => {
  const page = await open('/');
  const watch = takeoverWatch(page, context, catalogue.url);
  await page.evaluate((html) => {
    const box = document.createElement('div');
    box.innerHTML = html;
    document.body.append(box);
  }, HTML_PAYLOADS[1]!);
  await expect.poll(() => watch.signs()).toEqual(expect.arrayContaining(['flag: 2', 'dialog: 2']));
});
