import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { apiRequests, expect, screenshot, test } from './fixtures';

const SECTIONS = ['teu-badan', 'status', 'peraturan-terkait', 'dokumen-terkait', 'hasil-uji-materi'] as const;
const HEADINGS = ['T.E.U Badan', 'Keterangan Status', 'Peraturan Terkait', 'Dokumen Terkait', 'Hasil Uji Materi'];

interface Found {
  id: number;
  /** Rows of each section, in display order. */
  counts: number[];
}

/**
 * Looks through the seeded catalogue from the test's side for a document whose section counts
 * fit and, when asked, whose attachment is a PDF and whose abstract a JSON refusal.
 */
async function findDocument(base: string, fits: (counts: number[]) => boolean, withFiles = false): Promise<Found> {
  const getJson = async (path: string) => (await fetch(base + path)).json() as Promise<unknown>;
  const type = async (path: string) => (await fetch(base + path)).headers.get('content-type') ?? '';
  for (let offset = 0; ; offset += 100) {
    const page = (await getJson(`/api/index?offset=${offset}&limit=100`)) as {
      data: { id: number }[];
      totalCount: number;
    };
    const docs = await Promise.all(
      page.data.map(async ({ id }) => ({
        id,
        counts: await Promise.all(
          SECTIONS.map(async (s) => ((await getJson(`/api/${s}?id=${id}`)) as unknown[]).length),
        ),
      })),
    );
    for (const doc of docs.filter((d) => fits(d.counts))) {
      if (!withFiles) return doc;
      const [lampiran, abstrak] = await Promise.all([
        type(`/api/lampiran?id=${doc.id}`),
        type(`/api/abstrak?id=${doc.id}`),
      ]);
      if (lampiran.includes('application/pdf') && abstrak.includes('application/json')) return doc;
    }
    if (offset + 100 >= page.totalCount) throw new Error('no seeded document fits');
  }
}

const allFilled = (counts: number[]) => counts.every((n) => n > 0);
const allEmpty = (counts: number[]) => counts.every((n) => n === 0);

const detailPath = (id: number) => `/detail?id=${id}`;

const sectionCard = (page: Page, heading: string) => page.getByRole('region', { name: heading });

test('a document with all five sections filled: title, detail card, tables and strips', async ({ open, catalogue }) => {
  const doc = await findDocument(catalogue.url, allFilled, true);
  catalogue.clearRequests();
  const page = await open(detailPath(doc.id));
  const card = sectionCard(page, 'Detail Peraturan');
  await expect(card).toBeVisible();
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveText(/\S/);
  for (const label of ['Tahun Terbit', 'Tanggal Pengundangan', 'Tanggal Penetapan', 'Jenis Dokumen', 'Status']) {
    await expect(card.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(card.getByRole('link', { name: 'Lihat Dokumen Lampiran' })).toBeVisible();
  await expect(card.getByRole('link', { name: 'Lihat Dokumen Abstrak' })).toBeVisible();
  await screenshot(page, 'detail-top');

  for (const heading of HEADINGS) await expect(sectionCard(page, heading)).toBeVisible();
  const teu = sectionCard(page, 'T.E.U Badan');
  await expect(teu.getByRole('columnheader')).toHaveText(['Nama', 'Tipe', 'Jenis']);
  await expect(teu.getByRole('row')).toHaveCount(doc.counts[0]! + 1);
  const status = sectionCard(page, 'Keterangan Status');
  await expect(status.getByRole('columnheader')).toHaveText(['Status', 'Peraturan', 'Catatan']);
  await expect(status.getByRole('link')).toHaveCount(doc.counts[1]!);
  for (const [i, heading] of HEADINGS.slice(2).entries()) {
    await expect(sectionCard(page, heading).getByRole('link')).toHaveCount(doc.counts[i + 2]!);
  }
  // every section asked once, with the document's id
  expect(
    apiRequests(catalogue)
      .map((r) => `${r.path}?${r.query}`)
      .sort(),
  ).toEqual([`/api/view?id=${doc.id}`, ...SECTIONS.map((s) => `/api/${s}?id=${doc.id}`)].sort());

  await status.scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 300);
  await screenshot(page, 'detail-sections');
  await sectionCard(page, 'Hasil Uji Materi').scrollIntoViewIfNeeded();
  await screenshot(page, 'detail-strips');

  // the screen's own content; the shared app bar is checked with the shell
  const axe = await new AxeBuilder({ page }).include('[role="main"]').analyze();
  expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 300)).join(' | ')}`)).toEqual([]);
});

test('a document with no section rows shows each section with its empty text', async ({ open, catalogue }) => {
  const doc = await findDocument(catalogue.url, allEmpty);
  const page = await open(detailPath(doc.id));
  for (const heading of HEADINGS) {
    const card = sectionCard(page, heading);
    await expect(card.getByText(`Tidak ada ${heading}`, { exact: true })).toBeVisible();
    await expect(card.getByRole('row')).toHaveCount(0);
    await expect(card.getByRole('link')).toHaveCount(0);
  }
});

test('a section that fails shows its error alone; the rest of the screen stands', async ({ open, catalogue }) => {
  const doc = await findDocument(catalogue.url, allFilled, true);
  // 201 rather than a 5xx, which the browser itself reports as a console error
  catalogue.script('/api/peraturan-terkait', [{ status: 201, body: '[]', contentType: 'application/json' }]);
  catalogue.script('/api/teu-badan', [{ status: 200, body: '{"data": []}', contentType: 'application/json' }]);
  const page = await open(detailPath(doc.id));
  await expect(page.getByText('Error: Exception: Failed to load Peraturan Terkait', { exact: true })).toBeVisible();
  await expect(page.getByText('Error: TypeError: the answer must be an array, got an object')).toBeVisible();
  await expect(sectionCard(page, 'Peraturan Terkait')).toHaveCount(0);
  await expect(sectionCard(page, 'T.E.U Badan')).toHaveCount(0);
  for (const heading of ['Detail Peraturan', 'Keterangan Status', 'Dokumen Terkait', 'Hasil Uji Materi']) {
    await expect(sectionCard(page, heading)).toBeVisible();
  }
});

test('a status link stacks a new detail screen; back shows the first as it was, fetching nothing', async ({
  open,
  catalogue,
}) => {
  const doc = await findDocument(catalogue.url, allFilled, true);
  catalogue.clearRequests();
  const page = await open(detailPath(doc.id));
  await expect(sectionCard(page, 'Hasil Uji Materi')).toBeVisible();
  const firstTitle = await page.getByRole('main').getByRole('heading', { level: 1 }).innerText();
  const link = sectionCard(page, 'Keterangan Status').getByRole('link').first();
  await link.scrollIntoViewIfNeeded();
  const linkAt = (await link.boundingBox())!.y;
  await link.click();
  await expect(page).toHaveURL(/\/detail\?id=\d+$/);
  await expect(page.getByRole('heading', { name: firstTitle })).toBeHidden();
  const second = new URL(page.url()).searchParams.get('id');
  // the second screen has asked for its record and its five sections (and, were it revoked, walked on)
  await expect
    .poll(() => apiRequests(catalogue).filter((r) => r.query === `id=${second}`).length)
    .toBeGreaterThanOrEqual(6);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
  const before = apiRequests(catalogue).length;

  await page.getByRole('button', { name: 'Kembali' }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: firstTitle })).toBeAttached();
  await expect(link).toBeVisible();
  // scrolled where it was left
  expect((await link.boundingBox())!.y).toBeCloseTo(linkAt, 0);
  await page.waitForTimeout(500);
  expect(apiRequests(catalogue)).toHaveLength(before);
});

test('the attachment opens in the viewer and its pages are drawn', async ({ open, catalogue }) => {
  const doc = await findDocument(catalogue.url, allFilled, true);
  const page = await open(detailPath(doc.id));
  await page.getByRole('link', { name: 'Lihat Dokumen Lampiran' }).click();
  await expect(page).toHaveURL(new RegExp(`/lampiran\\?id=${doc.id}&file=lampiran$`));
  const firstPage = page.getByRole('img', { name: /^Halaman 1 dari \d+$/ });
  await expect(firstPage).toBeVisible();
  // ink: some pixels of the first page are neither white nor transparent
  await expect
    .poll(() =>
      firstPage.evaluate((canvas: HTMLCanvasElement) => {
        const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
        let inked = 0;
        for (let i = 0; i < data.length; i += 4) if (data[i + 3]! > 0 && data[i]! < 200) inked++;
        return inked;
      }),
    )
    .toBeGreaterThan(500);
  const pageCount = Number(/dari (\d+)/.exec((await firstPage.getAttribute('aria-label'))!)![1]);
  expect(pageCount).toBeGreaterThan(1);
  await expect(page.getByRole('img', { name: /^Halaman \d+ dari/ })).toHaveCount(pageCount);
  const box = await firstPage.boundingBox();
  expect(Math.round(box!.width)).toBe(390);
  await screenshot(page, 'lampiran-viewer');
  const probes = apiRequests(catalogue).filter((r) => r.path === '/api/lampiran');
  expect(probes.length).toBeGreaterThanOrEqual(2); // the probe and the viewer each ask
  await expect(page.getByText('Tidak ada Lampiran')).toHaveCount(0);
});

test('an abstract answered with a JSON 404 shows "Tidak ada Lampiran" under "Abstrak"; back, the detail no longer offers it', async ({
  open,
  catalogue,
}) => {
  const doc = await findDocument(catalogue.url, allFilled, true);
  const page = await open(detailPath(doc.id));
  await page.getByRole('link', { name: 'Lihat Dokumen Abstrak' }).click();
  await expect(page.getByText('Tidak ada Lampiran', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Abstrak', exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: /^Halaman/ })).toHaveCount(0);
  await screenshot(page, 'lampiran-none');
  await page.goBack();
  await expect(page.getByText('Tidak tersedia', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Lihat Dokumen Abstrak' })).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Lihat Dokumen Lampiran' })).toBeVisible();
});

test('a document the catalogue does not hold says so, and offers neither keeping, sharing nor asking again', async ({
  open,
}) => {
  const page = await open('/detail?id=987654321');
  await expect(page.getByText('Error: Exception: Failed to load detail', { exact: true })).toBeVisible();
  await expect(page.getByText('Dokumen ini tidak ditemukan di katalog.', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Simpan', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Bagikan' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Coba lagi' })).toHaveCount(0);
  await screenshot(page, 'detail-not-found');
});

test.describe('at 150 % zoom (260 × 563)', () => {
  test.use({ viewport: { width: 260, height: 563 } });

  const RANGE_TITLE = 'PERATURAN DAERAH NOMOR 4 TAHUN 2019 TENTANG RENCANA TATA RUANG WILAYAH TAHUN 2019-2039';
  const REVIEW = 'Putusan Mahkamah Agung Nomor 54 P/HUM/2026 Tentang Uji Materiil Peraturan Daerah Nomor 4 Tahun 2019';

  test('the bar title keeps one line, a year range stays whole, and strip cards show whole titles with the next one peeking', async ({
    open,
    catalogue,
  }) => {
    const doc = await findDocument(catalogue.url, allFilled);
    const record = (await (await fetch(`${catalogue.url}/api/view?id=${doc.id}`)).json()) as object;
    catalogue.script('/api/view', [{ body: JSON.stringify({ ...record, judul: RANGE_TITLE }) }]);
    catalogue.script('/api/hasil-uji-materi', [
      { body: JSON.stringify([REVIEW, `${REVIEW} (kedua)`].map((judul) => ({ judul, url: 'u' }))) },
    ]);
    const page = await open(detailPath(doc.id));
    const bar = page.getByRole('banner').getByRole('heading');
    await expect(bar).toHaveText('Detail');
    await expect(bar).toHaveAccessibleName('Detail Peraturan');
    const barLines = await bar.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
    });
    expect(barLines).toBe(1);

    const title = page.locator('main [role="heading"][aria-level="1"]').first();
    await expect(title).toContainText('2019-2039');
    const rangeLines = await title.evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent!.indexOf('2019-2039');
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + '2019-2039'.length);
        return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
      }
      return 0;
    });
    expect(rangeLines).toBe(1);

    const strip = page.getByRole('list', { name: 'Hasil Uji Materi' });
    await strip.scrollIntoViewIfNeeded();
    const cards = strip.getByRole('link');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toHaveText(REVIEW);
    const [first, second, stripBox] = await Promise.all([
      cards.nth(0).boundingBox(),
      cards.nth(1).boundingBox(),
      strip.boundingBox(),
    ]);
    // the whole of the first card, and the edge of the second
    expect(first!.x + first!.width).toBeLessThanOrEqual(stripBox!.x + stripBox!.width);
    expect(second!.x).toBeLessThan(stripBox!.x + stripBox!.width - 8);
    const cut = await cards
      .first()
      .evaluate((el) => Array.from(el.querySelectorAll('*')).some((t) => t.scrollHeight > t.clientHeight + 1));
    expect(cut, 'no card text cut').toBe(false);
    await screenshot(page, 'detail-260-strip');
  });
});
