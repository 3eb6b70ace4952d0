/*
 * Checks which link addresses open a document, attachment or news item and which are refused. Two
 * catalogue servers run: the fixture's own one, which the app talks to, and a second one on
 * another port, shared by all tests and emptied of its request record before each. Tables of
 * addresses are turned into one test apiece; a test opens the address, waits for the visible
 * outcome, then reads the servers' request records to see what was asked. The later tests script
 * catalogue answers first, so that addresses coming from the server pass through the same checks
 * as those in a link.
 */
import type { Page } from '@playwright/test';
import { startCatalogue } from '../server/catalogue-server';
import { REPEATABLE_DAY } from '../server/repeatable-day';
import { apiRequests, expect, screenshot, test } from './fixtures';

type Catalogue = Awaited<ReturnType<typeof startCatalogue>>;

// A second stand-in on another port plays the foreign server: it must never be asked anything.
let foreign: Catalogue;
test.beforeAll(async () => {
  // Port 0 lets the system pick a free port, so this server's address is known only once it has
  // started.
  foreign = await startCatalogue({ port: 0, host: '127.0.0.1', today: REPEATABLE_DAY });
});
test.afterAll(() => foreign.close());
// The record outlives a single test; without this, a request made in one test would fail the
// empty-list check of another.
test.beforeEach(() => foreign.clearRequests());

const DETAIL_REFUSED = 'Error: Exception: Failed to load detail';
const BERITA_REFUSED = 'Error: Exception: Failed to load berita detail';
const LAMPIRAN_REFUSED = 'Tidak ada Lampiran';
const SCREEN_ENDPOINTS = ['/api/view', '/api/lampiran', '/api/abstrak', '/api/berita-view'];

const enc = encodeURIComponent;
const hostOf = (url: string) => new URL(url).host;
/**
 * The text must match whole and be visible, so a hidden screen that still holds the same words
 * does not satisfy a check.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

interface Hosts {
  own: string;
  evil: string;
}

/**
 * Paths are functions because this table is read while the tests are being defined, before either
 * server has an address. Each test calls its path with the real hosts.
 */
const OUTSIDE_LINKS: { name: string; path: (h: Hosts) => string; refusal: string }[] = [
  {
    name: 'detail at another host',
    path: (h) => `/detail?detailUrl=${enc(`${h.evil}/api/view?id=1`)}`,
    refusal: DETAIL_REFUSED,
  },
  {
    name: 'detail with our host as user info',
    path: (h) => `/detail?detailUrl=${enc(`http://${hostOf(h.own)}@${hostOf(h.evil)}/api/view?id=1`)}`,
    refusal: DETAIL_REFUSED,
  },
  {
    name: 'detail by id beside a foreign address',
    // A valid id does not rescue the link: the foreign address beside it must make the screen
    // refuse, without asking for id 1 either.
    path: (h) => `/detail?id=1&detailUrl=${enc(`${h.evil}/api/view?id=1`)}`,
    refusal: DETAIL_REFUSED,
  },
  {
    name: 'detail without a scheme',
    // An address that begins with two slashes takes the page's scheme and names its own host, so
    // it is foreign although no http: is written.
    path: (h) => `/detail?detailUrl=${enc(`//${hostOf(h.evil)}/api/view?id=1`)}`,
    refusal: DETAIL_REFUSED,
  },
  { name: 'detail with a word for id', path: () => '/detail?id=abc', refusal: DETAIL_REFUSED },
  { name: 'detail without an id', path: () => '/detail', refusal: DETAIL_REFUSED },
  {
    name: 'attachment at another host',
    path: (h) => `/lampiran?pdfUrl=${enc(`${h.evil}/api/lampiran?id=1`)}`,
    refusal: LAMPIRAN_REFUSED,
  },
  {
    name: 'attachment as script',
    path: () => `/lampiran?pdfUrl=${enc('javascript:alert(1)')}`,
    refusal: LAMPIRAN_REFUSED,
  },
  { name: 'attachment without its file', path: () => '/lampiran?id=1', refusal: LAMPIRAN_REFUSED },
  {
    name: 'news at another host',
    path: (h) => `/berita-detail?detailUrl=${enc(`${h.evil}/api/berita-view?id=1`)}`,
    refusal: BERITA_REFUSED,
  },
  { name: 'news with an unknown param', path: () => '/berita-detail?id=1&next=x', refusal: BERITA_REFUSED },
];

for (const { name, path, refusal } of OUTSIDE_LINKS) {
  test(`an outside link is refused without a request: ${name}`, async ({ open, catalogue }) => {
    const page = await open(path({ own: catalogue.url, evil: foreign.url }));
    await expect(shown(page, refusal)).toBeVisible();
    // A missing request cannot be waited for, so a late one gets 300 ms to show up before the
    // records are read.
    await page.waitForTimeout(300);
    expect(foreign.requests()).toEqual([]);
    // Only the four endpoints that serve a screen's content count here; other calls the app makes
    // to its catalogue do not fail the test.
    expect(apiRequests(catalogue).filter((r) => SCREEN_ENDPOINTS.includes(r.path))).toEqual([]);
  });
}

const getJson = async <T>(base: string, path: string) => (await (await fetch(base + path)).json()) as T;

test('id forms open the right document, attachment and news item', async ({ open, catalogue }) => {
  const [latest] = await getJson<{ id: number; judul: string }[]>(catalogue.url, '/api/peraturan-terbaru');
  const { data } = await getJson<{ data: { id: number; judul: string }[] }>(
    catalogue.url,
    '/api/berita?offset=0&limit=1',
  );
  const news = data[0]!;

  const page = await open(`/detail?id=${latest!.id}`);
  const title = page.getByRole('main').getByRole('heading', { level: 1 });
  // Special characters in the title are escaped, so "No. 5 (A)" becomes "No\. 5 \(A\)" and is
  // matched literally. The anchors demand the whole heading, and the i flag lets its letter case
  // differ from the server's.
  await expect(title).toHaveText(new RegExp(`^${latest!.judul.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i'));

  await page.goto(`/berita-detail?id=${news.id}`);
  await expect(page.getByRole('heading', { name: news.judul })).toBeVisible();

  await page.goto(`/lampiran?id=${latest!.id}&file=abstrak`);
  await expect(shown(page, 'Abstrak')).toBeVisible();
  // The label can be visible before the request has reached the server, so the record is polled
  // instead of read once.
  await expect
    .poll(() => apiRequests(catalogue).some((r) => r.path === '/api/abstrak' && r.query === `id=${latest!.id}`))
    .toBe(true);
  // Extra requests and their order are left open; the two id requests just have to be among them.
  expect(apiRequests(catalogue).map((r) => `${r.path}?${r.query}`)).toEqual(
    expect.arrayContaining([`/api/view?id=${latest!.id}`, `/api/berita-view?id=${news.id}`]),
  );
});

/**
 * Each old form carries a full address on the catalogue's own host. The pattern is anchored at the
 * end, so the rewritten address may keep no other parameter, and the request shows that the id
 * survived the change.
 */
const OLD_LINKS: { name: string; old: (own: string) => string; now: RegExp; request: string }[] = [
  {
    name: 'detail',
    old: (own) => `/detail?detailUrl=${enc(`${own}/api/view?id=3`)}`,
    now: /\/detail\?id=3$/,
    request: '/api/view?id=3',
  },
  {
    name: 'attachment',
    old: (own) => `/lampiran?pdfUrl=${enc(`${own}/api/lampiran?id=3`)}`,
    now: /\/lampiran\?id=3&file=lampiran$/,
    request: '/api/lampiran?id=3',
  },
  {
    name: 'abstract',
    old: (own) => `/lampiran?pdfUrl=${enc(`${own}/api/abstrak?id=3`)}`,
    now: /\/lampiran\?id=3&file=abstrak$/,
    request: '/api/abstrak?id=3',
  },
  {
    name: 'news',
    old: (own) => `/berita-detail?detailUrl=${enc(`${own}/api/berita-view?id=3`)}`,
    now: /\/berita-detail\?id=3$/,
    request: '/api/berita-view?id=3',
  },
];

for (const { name, old, now, request } of OLD_LINKS) {
  test(`an old ${name} link to the catalogue's own address is turned into the id form`, async ({ open, catalogue }) => {
    const page = await open(old(catalogue.url));
    await expect(page).toHaveURL(now);
    await expect.poll(() => apiRequests(catalogue).map((r) => `${r.path}?${r.query}`)).toContain(request);
  });
}

test('server-given addresses on another host are refused inside the app too', async ({ open, catalogue }) => {
  const [latest] = await getJson<{ id: number }[]>(catalogue.url, '/api/peraturan-terbaru');
  const json = (body: unknown) => ({ body: JSON.stringify(body), contentType: 'application/json' });
  // Answers are scripted before the page opens, since opening the document is what asks for them.
  // Titles are given in lower case, while the links below are looked for with capitals, as the app
  // shows them.
  catalogue.script('/api/status', [
    json([{ status_peraturan: 'dicabut', judul: 'perda asing', catatan: '-', url: `${foreign.url}/api/view?id=1` }]),
  ]);
  catalogue.script('/api/dokumen-terkait', [
    json([{ judul: 'naskah asing', url: `${foreign.url}/api/berkas?id=1`, status_docter: '-' }]),
  ]);
  const page = await open(`/detail?id=${latest!.id}`);

  // the row itself, not the verdict's line that names the same document
  await page.getByRole('link', { name: 'Perda Asing', exact: true }).click();
  await expect(shown(page, DETAIL_REFUSED)).toBeVisible();
  // the row's place stands in the address, never the server's
  await expect(page).toHaveURL(new RegExp(`/detail\\?from=${latest!.id}&section=status&row=0$`));
  await screenshot(page, 'links-detail-refused');
  // The related document's row is on the first screen, so the refused one has to be left before
  // that row can be clicked.
  await page.goBack();

  await page.getByRole('link', { name: /^Naskah Asing/ }).click();
  await expect(shown(page, LAMPIRAN_REFUSED)).toBeVisible();
  await screenshot(page, 'links-lampiran-refused');

  catalogue.script('/api/berita-view', [
    json({ judul: 'Berita', tanggal: '1 Mei', image: `${foreign.url}/p.png`, isi: '<p>isi</p>' }),
  ]);
  await page.goto('/berita-detail?id=1');
  await expect(page.getByRole('heading', { name: 'Berita', exact: true })).toBeVisible();
  // The news picture has a foreign address too; the wait gives its loading time to start, so that
  // the empty record covers it as well.
  await page.waitForTimeout(300);
  expect(foreign.requests()).toEqual([]);
});

test('a row address reloaded, with nothing below it, asks that section again and opens its row', async ({
  open,
  catalogue,
}) => {
  const [latest, other] = await getJson<{ id: number; judul: string }[]>(catalogue.url, '/api/peraturan-terbaru');
  const json = (body: unknown) => ({ body: JSON.stringify(body), contentType: 'application/json' });
  // an address off the id form, so the row's place stands in the screen's address
  const rowAnswer = json([
    {
      status_peraturan: 'mengubah',
      judul: 'perda lain',
      catatan: '-',
      url: `${catalogue.url}/api/view?id=${other!.id}&v=1`,
    },
  ]);
  // each opening of the two documents asks a status: the first, its row's document, and both again after the reload
  catalogue.script('/api/status', [rowAnswer, rowAnswer, rowAnswer, rowAnswer]);
  const page = await open(`/detail?id=${latest!.id}`);
  // The document underneath stays in the page, hidden, so the filter keeps this locator on the one
  // heading in view.
  const heading = page.getByRole('main').getByRole('heading', { level: 1 }).filter({ visible: true });
  const latestTitle = await heading.textContent();
  await page.getByRole('link', { name: 'Perda Lain' }).click();
  await expect(page).toHaveURL(new RegExp(`/detail\\?from=${latest!.id}&section=status&row=0$`));
  // The new title is read only after the heading has changed; read right after the click, it could
  // still be the first document's, and the check after the reload would compare with the wrong
  // one.
  await expect(heading).not.toHaveText(latestTitle!);
  const title = await heading.textContent();

  await page.reload();
  await expect(heading).toHaveText(title!);
  // One request comes from opening the first document, the other from the reload, where the row's
  // address can be resolved only by asking that section again.
  expect(apiRequests(catalogue).filter((r) => r.path === '/api/status' && r.query === `id=${latest!.id}`)).toHaveLength(
    2,
  );
});
