/*
 * Checks the verdict a document shows, the successor or amendments it names, and how saved
 * documents report a change. Each test takes real records from the seeded catalogue, gives them
 * status rows that link them into a chain, a cycle or a dead end, and then opens the detail or the
 * saved list. The recorded status requests show how far the app walked from one document to the
 * next. Statuses are set before the page that should show them is loaded. The last group gathers
 * layout faults over all window sizes in both colour schemes.
 */
import type { Page } from '@playwright/test';
import { capitalize } from '../src/lib/capitalize';
import { apiRequests, expect, screenshot, test } from './fixtures';
import { brokenWordFaults, layoutFaults } from './layout-geometry';
import { SCREEN_SIZES } from './screen-sizes';

// Whether a document is still in force, and what is in force in its place: drawn from the answers the
// detail asks for, and for a revoked one from the revoking documents' own status rows.

interface Record {
  id: number;
  judul: string;
}

/**
 * Record here is the interface above, not TypeScript's built-in type of that name. The cast checks
 * nothing, and the other fields of the answer stay on the object.
 */
const record = async (base: string, id: number): Promise<Record> =>
  (await (await fetch(`${base}/api/view?id=${id}`)).json()) as Record;

/** Regulations of the seeded catalogue that the journeys give statuses of their own. */
const IDS = [2875, 2463, 3444, 1430] as const;

/**
 * Builds one status row pointing at another document. The url key is left out altogether when none
 * is given, instead of being present as undefined.
 */
const note = (status: string, target: Record, url?: string) => ({
  status_peraturan: status,
  catatan: null,
  judul: target.judul,
  targetId: target.id,
  ...(url === undefined ? {} : { url }),
});

/**
 * Gives the queries in the order they were made, such as "id=2875", so a test can compare the
 * whole walk, including repeats.
 */
const statusAsked = (catalogue: Parameters<typeof apiRequests>[0]) =>
  apiRequests(catalogue)
    .filter((r) => r.path === '/api/status')
    .map((r) => r.query);

const verdictLine = (page: Page, text: string) => page.getByRole('main').getByText(text, { exact: true });

test('a document revoked by one that was itself revoked names the last as its successor and opens it', async ({
  open,
  catalogue,
}) => {
  // Promise.all keeps the order of its input, so a, b and c are 2875, 2463 and 3444 whichever
  // answer comes first.
  const [a, b, c] = await Promise.all(IDS.slice(0, 3).map((id) => record(catalogue.url, id)));
  catalogue.changeStatus({ id: a!.id, status: 'dicabut', notes: [note('Dicabut', b!)] });
  // The rows run both ways: "mencabut" points back at the document this one revoked, "dicabut" on
  // to the one that revoked it. Only the second may be followed, or the walk would return to a.
  // The leading space and the capital in the row above must not matter.
  catalogue.changeStatus({ id: b!.id, status: 'dicabut', notes: [note('mencabut', a!), note(' dicabut', c!)] });
  catalogue.changeStatus({ id: c!.id, status: 'berlaku', notes: [note('mencabut', b!)] });
  const page = await open(`/detail?id=${a!.id}`);

  await expect(verdictLine(page, 'Tidak berlaku')).toBeVisible();
  await expect(page.getByRole('link', { name: `Dicabut oleh ${capitalize(b!.judul)}` })).toBeVisible();
  const successor = page.getByRole('link', { name: `Pengganti yang berlaku: ${capitalize(c!.judul)}` });
  await expect(successor).toBeVisible();
  await expect(page.getByText(/^Diperiksa \d{1,2} \w+ \d{4} pukul \d\d\.\d\d$/)).toBeVisible();
  // One request for each document in chain order: a, then b that revoked it, then c, which is in
  // force and ends the walk.
  expect(statusAsked(catalogue)).toEqual([`id=${a!.id}`, `id=${b!.id}`, `id=${c!.id}`]);

  await successor.click();
  await expect(page).toHaveURL(new RegExp(`/detail\\?id=${c!.id}$`));
  await expect(page.getByRole('heading', { level: 1, name: capitalize(c!.judul) })).toBeVisible();
  await expect(verdictLine(page, 'Masih berlaku')).toBeVisible();
});

test('an amended document lists its amendments newest first, each opening its document', async ({
  open,
  catalogue,
}) => {
  const [a, older, newer] = await Promise.all(IDS.slice(0, 3).map((id) => record(catalogue.url, id)));
  // Changes only the title and keeps the id, so the row shows a known number and year while its
  // link still leads to a real record.
  const titled = (doc: Record, judul: string) => ({ ...doc, judul });
  const first = titled(older!, 'Peraturan Gubernur Keltrana Nomor 2 Tahun 2025 tentang Perubahan');
  const second = titled(newer!, 'Peraturan Gubernur Keltrana Nomor 4 Tahun 2026 tentang Perubahan Kedua');
  // The rows are given oldest first, 2025 before 2026, so a list drawn in row order would fail the
  // check below.
  catalogue.changeStatus({ id: a!.id, status: 'diubah', notes: [note('diubah', first), note('Diubah', second)] });
  const page = await open(`/detail?id=${a!.id}`);

  await expect(verdictLine(page, 'Berlaku dengan perubahan')).toBeVisible();
  const amendments = page.getByRole('link', { name: /^Diubah oleh / });
  await expect(amendments).toHaveText([
    `Diubah oleh ${capitalize(second.judul)}`,
    `Diubah oleh ${capitalize(first.judul)}`,
  ]);
  await expect(page.getByText(/^Pengganti yang berlaku/)).toHaveCount(0);
  // Amendments start no walk: only the document's own status is asked for.
  expect(statusAsked(catalogue)).toEqual([`id=${a!.id}`]);
  await amendments.first().click();
  await expect(page).toHaveURL(new RegExp(`/detail\\?id=${newer!.id}$`));
});

test('a document without status rows is in force, and the detail asks what it always asked', async ({
  open,
  catalogue,
}) => {
  const id = IDS[3];
  catalogue.changeStatus({ id, status: 'berlaku', notes: [] });
  const page = await open(`/detail?id=${id}`);
  await expect(verdictLine(page, 'Masih berlaku')).toBeVisible();
  await expect(page.getByText('Tidak ada Keterangan Status')).toBeVisible();
  // Waits for the network to go quiet, so a late extra request would still be counted.
  await page.waitForLoadState('networkidle');
  // Both sides are sorted because the order of the requests does not matter here, but a missing,
  // added or repeated one still fails.
  expect(
    apiRequests(catalogue)
      .map((r) => r.path)
      .sort(),
  ).toEqual(
    [
      '/api/view',
      '/api/teu-badan',
      '/api/status',
      '/api/peraturan-terkait',
      '/api/dokumen-terkait',
      '/api/hasil-uji-materi',
    ].sort(),
  );
});

test.describe('a walk that cannot end at a document in force says so, after few requests', () => {
  test('a cycle of two revocations', async ({ open, catalogue }) => {
    const [a, b] = await Promise.all(IDS.slice(0, 2).map((id) => record(catalogue.url, id)));
    catalogue.changeStatus({ id: a!.id, status: 'dicabut', notes: [note('dicabut', b!)] });
    catalogue.changeStatus({ id: b!.id, status: 'dicabut', notes: [note('dicabut', a!)] });
    const page = await open(`/detail?id=${a!.id}`);
    await expect(page.getByText('Pengganti yang berlaku: belum dapat dipastikan')).toBeVisible();
    await page.waitForLoadState('networkidle');
    // The walk goes from a to b and finds a named again. It must stop there, without asking for a
    // a second time.
    expect(statusAsked(catalogue)).toEqual([`id=${a!.id}`, `id=${b!.id}`]);
  });

  test('a revoking document on a host the app may not reach', async ({ open, catalogue }) => {
    const [a, b] = await Promise.all(IDS.slice(0, 2).map((id) => record(catalogue.url, id)));
    // The row's targetId is one the catalogue knows, but its url names another host. The app must
    // not follow the url, nor ask the catalogue for that id instead.
    const foreign = `http://elsewhere.example/api/view?id=${b!.id}`;
    catalogue.changeStatus({ id: a!.id, status: 'dicabut', notes: [note('dicabut', b!, foreign)] });
    const requests: string[] = [];
    const page = await open('/');
    // The request event fires when the page issues a request, even one that then fails, so an
    // attempt to reach the other host would be caught as well.
    page.on('request', (request) => requests.push(request.url()));
    await page.goto(`/detail?id=${a!.id}`);
    await expect(verdictLine(page, 'Tidak berlaku')).toBeVisible();
    await expect(page.getByText('Pengganti yang berlaku: belum dapat dipastikan')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(statusAsked(catalogue)).toEqual([`id=${a!.id}`]);
    expect(requests.filter((url) => url.includes('elsewhere.example'))).toEqual([]);
  });

  test('a revoking document the catalogue has no record of', async ({ open, catalogue }) => {
    const a = await record(catalogue.url, IDS[0]);
    const missing = { id: 999_999, judul: 'Peraturan Yang Hilang' };
    catalogue.changeStatus({ id: a.id, status: 'dicabut', notes: [note('dicabut', missing)] });
    const page = await open(`/detail?id=${a.id}`);
    await expect(page.getByText('Pengganti yang berlaku: belum dapat dipastikan')).toBeVisible();
    // Unlike the foreign host, this document is asked for once. The title in the row is not enough
    // to call it the successor.
    expect(statusAsked(catalogue)).toEqual([`id=${a.id}`, `id=${missing.id}`]);
  });
});

test.describe('saved documents', () => {
  // Waits for the record before saving and for the notice after it, so a caller can navigate away
  // as soon as this returns.
  async function save(page: Page, id: number) {
    await page.goto(`/detail?id=${id}`);
    await expect(page.getByText('Tahun Terbit', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await expect(page.getByText('Dokumen disimpan di perangkat')).toBeVisible();
  }
  // Finds a card by the first 30 characters of its title, which the callers pass already
  // capitalized. The title is cut before it is escaped, so an escape is never split: "No. 5 (A)"
  // becomes "No\. 5 \(A\)".
  const savedCard = (page: Page, title: string) =>
    page.getByRole('button', { name: new RegExp(`^${title.slice(0, 30).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });

  test('a saved document whose successor changes is marked, with the new verdict', async ({ open, catalogue }) => {
    const [a, b, c] = await Promise.all(IDS.slice(0, 3).map((id) => record(catalogue.url, id)));
    catalogue.changeStatus({ id: a!.id, status: 'dicabut', notes: [note('dicabut', b!)] });
    catalogue.changeStatus({ id: b!.id, status: 'berlaku', notes: [note('mencabut', a!)] });
    const page = await open('/');
    await save(page, a!.id);
    await page.goto('/tersimpan');
    // A locator is looked up again at each use, so this one still finds the card after the reload
    // below.
    const card = savedCard(page, capitalize(a!.judul));
    await expect(card.getByText(`Pengganti yang berlaku: ${capitalize(b!.judul)}`)).toBeVisible();
    await expect(card.getByText('Tidak berlaku', { exact: true })).toBeVisible();
    // The starting point: nothing has changed since the save, so the mark seen later can only come
    // from the new statuses.
    await expect(card.getByText('Status berubah', { exact: true })).toHaveCount(0);

    // the document that revoked it is revoked in turn
    catalogue.changeStatus({ id: b!.id, status: 'dicabut', notes: [note('mencabut', a!), note('dicabut', c!)] });
    catalogue.changeStatus({ id: c!.id, status: 'berlaku', notes: [note('mencabut', b!)] });
    // Drops the requests made so far, so the list checked below holds only the walk made after the
    // reload.
    catalogue.clearRequests();
    await page.reload();
    await expect(card.getByText('Status berubah', { exact: true })).toBeVisible();
    await expect(card.getByText(`Pengganti yang berlaku: ${capitalize(c!.judul)}`)).toBeVisible();
    expect(statusAsked(catalogue)).toEqual([`id=${a!.id}`, `id=${b!.id}`, `id=${c!.id}`]);
    await card.click();
    await expect(
      page.getByText(
        `Status dokumen ini berubah sejak disimpan. Sekarang: Tidak berlaku, Pengganti yang berlaku: ${capitalize(c!.judul)}`,
      ),
    ).toBeVisible();
  });

  test('a new regulation whose title says it amends a saved one warns on its card until opened', async ({
    open,
    catalogue,
  }) => {
    const saved = await record(catalogue.url, IDS[3]);
    // Splits the title at its first " NOMOR ": "PERATURAN DAERAH X NOMOR 5 TAHUN 2020" gives
    // "PERATURAN DAERAH X" and "5". A title without that form gives null and fails the test when
    // its parts are read.
    const reference = /^(.*?) NOMOR (\S+)/i.exec(saved.judul)!;
    const page = await open('/');
    await save(page, saved.id);
    // Names the saved document by its kind and number, without its year, and writes "Nomor" in
    // another case than the rest. No status row links the two, so the title is all the warning can
    // rest on.
    const judul = `PERATURAN GUBERNUR KELTRANA NOMOR 99 TAHUN 2026 TENTANG PERUBAHAN KEDUA ATAS ${reference[1]} Nomor ${reference[2]}`;
    const amending = catalogue.addDocument({ judul, jenis_peraturan: 'Peraturan Gubernur' });
    await page.goto('/tersimpan');
    const warning = page.getByRole('link', { name: `Mungkin diubah oleh: ${capitalize(judul)}` });
    await expect(warning).toBeVisible();
    await warning.click();
    await expect(page).toHaveURL(new RegExp(`/detail\\?id=${amending}$`));
    await page.goto('/tersimpan');
    // The card must be there first, or the count of 0 below would also pass on a list that has not
    // loaded yet.
    await expect(savedCard(page, capitalize(saved.judul))).toBeVisible();
    await expect(page.getByText(/^Mungkin diubah oleh/)).toHaveCount(0);
  });
});

test.describe('the verdict and the saved card at every window size, light and dark', () => {
  const VIEWPORTS = SCREEN_SIZES;
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`${colorScheme}: nothing cut, overlapping or broken inside a word`, async ({ open, catalogue }) => {
      const [a, b, c, d] = await Promise.all(IDS.map((id) => record(catalogue.url, id)));
      // Sets up each kind of line at once: a is revoked by b and b by c, which is in force, so a
      // names c as its successor, while d is amended by both b and c.
      catalogue.changeStatus({ id: a!.id, status: 'dicabut', notes: [note('dicabut', b!)] });
      catalogue.changeStatus({ id: b!.id, status: 'dicabut', notes: [note('dicabut', c!)] });
      catalogue.changeStatus({ id: c!.id, status: 'berlaku', notes: [] });
      catalogue.changeStatus({ id: d!.id, status: 'diubah', notes: [note('diubah', b!), note('diubah', c!)] });
      const reference = /^(.*?) NOMOR (\S+)/i.exec(d!.judul)!;
      // Gives the saved card of d a warning link as well, one more long text that has to fit.
      catalogue.addDocument({
        judul: `PERATURAN GUBERNUR KELTRANA NOMOR 99 TAHUN 2026 TENTANG PERUBAHAN ATAS ${reference[1]} NOMOR ${reference[2]}`,
      });
      const page = await open('/');
      await page.emulateMedia({ colorScheme });
      for (const id of [a!.id, d!.id]) {
        await page.goto(`/detail?id=${id}`);
        await expect(page.getByText('Tahun Terbit', { exact: true })).toBeVisible();
        await page.getByRole('button', { name: 'Simpan', exact: true }).click();
        await expect(page.getByText('Dokumen disimpan di perangkat')).toBeVisible();
      }
      // Faults are gathered, not thrown, so one run reports them for every size and page, each
      // with the place it was found.
      const faults: string[] = [];
      const check = async (where: string) => {
        for (const fault of [...(await layoutFaults(page, 'body', 12)), ...(await brokenWordFaults(page, 'body'))]) {
          faults.push(`${where}: ${fault}`);
        }
      };
      for (const viewport of VIEWPORTS) {
        // The size is set before the pages are loaded, so each is laid out at that size from the
        // start.
        await page.setViewportSize({ width: viewport.width, height: viewport.height });
        for (const [id, name] of [
          [a!.id, 'revoked'],
          [d!.id, 'amended'],
        ] as const) {
          await page.goto(`/detail?id=${id}`);
          await expect(page.getByText(/^Diperiksa /)).toBeVisible();
          // Only the revoked document has a successor line. Waiting for it on the amended one
          // would run into the timeout.
          if (name === 'revoked') await expect(page.getByText(/^Pengganti yang berlaku: /)).toBeVisible();
          await screenshot(page, `verdict-${name}-${viewport.name}-${colorScheme}`);
          await check(`${name} ${viewport.name}`);
        }
        await page.goto('/tersimpan');
        // Both lines must be drawn before measuring, or a card still lacking its longest texts
        // would be checked.
        await expect(page.getByText(`Pengganti yang berlaku: ${capitalize(c!.judul)}`)).toBeVisible();
        await expect(page.getByRole('link', { name: /^Mungkin diubah oleh: / })).toBeVisible();
        await screenshot(page, `verdict-saved-${viewport.name}-${colorScheme}`);
        await check(`saved ${viewport.name}`);
      }
      expect(faults).toEqual([]);
    });
  }
});
