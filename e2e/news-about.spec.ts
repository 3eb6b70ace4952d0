/*
 * Drives the news list, the news detail screen, the FAQ and the information tab in a browser
 * against the catalogue server. A typical test reads the seeded news straight from the server,
 * scripts the next answers where it needs special ones, opens a route, and then compares the drawn
 * page and the recorded requests with what it read. Scripting has to come before the opening or
 * the tap that sends the request. Helpers for scrolling and reading the list are shared, because
 * its rows are drawn near the viewport only; others take screenshots or run the accessibility
 * scan.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { lastElementText, longNewsId, type LongNewsKind } from '../server/long-news';
import { apiRequests, expect, screenshot, test } from './fixtures';
import { SCREEN_SIZES, viewportOf } from './screen-sizes';

interface NewsItem {
  judul: string;
  tanggal: string;
  isi: string;
  id: number;
  image: string | null;
}

/**
 * Tests that count requests with newsQueries must ask for 13 items here, since that exact query is
 * the one left out of the count. The tests also read the seed before they script answers for the
 * same endpoint.
 */
const seededNews = async (url: string, count: number): Promise<NewsItem[]> => {
  const answer = (await (await fetch(`${url}/api/berita?offset=0&limit=${count}`)).json()) as { data: NewsItem[] };
  return answer.data;
};
/**
 * Wraps items in the same { data } shape that the real endpoint answers with and seededNews
 * unpacks.
 */
const page = (items: NewsItem[]) => ({ body: JSON.stringify({ data: items }) });
type Catalogue = Parameters<typeof apiRequests>[0];
/** The app's news-page requests, leaving out the test's own look at the seeded data. */
const newsQueries = (catalogue: Catalogue) =>
  apiRequests(catalogue, '/api/berita')
    .filter((r) => r.path === '/api/berita' && r.query !== 'offset=0&limit=13')
    .map((r) => r.query);
// On the web the screen under the top one stays in the page, hidden.
const shown = (p: Page, text: string | RegExp) => p.getByText(text, { exact: true }).filter({ visible: true });
const detailRoute = (id: number | string) => `/berita-detail?id=${id}`;

/** Scrolls the news list to its very end (the list's own node overrides scrollTo, so set scrollTop). */
const scrollListToEnd = (p: Page) =>
  p.getByTestId('berita-list').evaluate((list) => {
    // The browser cuts the value down to the largest possible offset, so the full height means the
    // very end.
    list.scrollTop = list.scrollHeight;
  });
/** Scrolls to the end until the card with this title is drawn: the rows of a page that came are drawn near the viewport only. */
const scrollUntilDrawn = (p: Page, title: string) =>
  expect(async () => {
    // Every attempt scrolls anew, because the list grows when a page arrives and the former end is
    // then no longer the end. The short timeout below ends an attempt after a second, so that the
    // next can scroll.
    await scrollListToEnd(p);
    await expect(p.getByText(title)).toBeVisible({ timeout: 1_000 });
  }).toPass();
/**
 * The cards' titles from the top of the list to its end, each row once: the list draws only the rows near its
 * viewport, so it is read half a screen at a time, each card placed by its distance from the list's top.
 */
const titlesTopToBottom = (p: Page) =>
  p.getByTestId('berita-list').evaluate(async (list) => {
    // Keyed by rounded distance from the top, so a card met in two steps overwrites itself. This
    // needs a one-column list: two cards side by side share a top, and one would replace the
    // other.
    const byTop = new Map<number, string>();
    list.scrollTop = 0;
    for (;;) {
      // Gives the list time to draw the rows for the new position before they are read.
      await new Promise((resolve) => setTimeout(resolve, 150));
      // Where the list's content begins on the screen, which makes a card's distance independent
      // of scrolling. With the list at 56 and scrollTop 400 this is -344, so a card at 100 lies at
      // 444; at scrollTop 700 it is -644, and the same card, now at -200, is again at 444.
      const listTop = list.getBoundingClientRect().top - list.scrollTop;
      for (const card of Array.from(list.querySelectorAll<HTMLElement>('[role="button"]'))) {
        // The title is the first line of the card's text; the lines after it are dropped.
        byTop.set(Math.round(card.getBoundingClientRect().top - listTop), card.innerText.split('\n')[0]!);
      }
      // At the end the browser refuses to scroll further and scrollTop keeps its value, which is
      // what ends the loop. Half a screen per step makes neighbouring views overlap, so no row
      // falls between two reads.
      const before = list.scrollTop;
      list.scrollTop += list.clientHeight / 2;
      if (list.scrollTop === before) break;
    }
    return [...byTop].sort(([a], [b]) => a - b).map(([, title]) => title);
  });

const noAxeViolations = async (p: Page) => {
  const { violations } = await new AxeBuilder({ page: p })
    .withTags(['wcag2a', 'wcag2aa'])
    // the shared app bar's back icon is reported on its own (an unnamed role="img" inside a named button)
    .exclude('button[aria-label="Kembali"]')
    .analyze();
  // Violations are reduced to rule name and element path, so a failing run prints what is wrong
  // and where instead of the scan's whole result.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
};

test('the news list asks for 0/5, 5/5 and 10/5 as it is scrolled to its end, then no more', async ({
  open,
  catalogue,
}) => {
  const news = await seededNews(catalogue.url, 13);
  // The third page has 3 items, fewer than the 5 asked for, and that has to tell the list that
  // nothing follows.
  catalogue.script('/api/berita', [page(news.slice(0, 5)), page(news.slice(5, 10)), page(news.slice(10, 13))]);
  const p = await open('/berita');
  await expect(p.getByText(news[0]!.judul)).toBeVisible();
  await expect(shown(p, 'Berita')).toBeVisible();
  await expect(p.getByRole('button', { name: 'Kembali' })).toBeVisible();
  await p.waitForLoadState('networkidle');
  await screenshot(p, 'news-list');
  await noAxeViolations(p);
  // Checked before the first scroll: with the network quiet, the second page must not have been
  // asked for in advance.
  expect(newsQueries(catalogue)).toEqual(['offset=0&limit=5']);

  // Item 9 is the last of the second page and item 12 the last of the third, so the pages are
  // brought in one after the other.
  await scrollUntilDrawn(p, news[9]!.judul);
  await scrollUntilDrawn(p, news[12]!.judul);
  await scrollListToEnd(p);
  // A needless request for offset 15 would come after the last scroll, so it gets time to appear.
  await p.waitForTimeout(300);
  expect(newsQueries(catalogue)).toEqual(['offset=0&limit=5', 'offset=5&limit=5', 'offset=10&limit=5']);
  // items keep the server's order, each title once
  expect(await titlesTopToBottom(p)).toEqual(news.map((n) => n.judul));
});

test('a next page that is lost shows its failure under the cards; "Coba lagi" asks that page once more', async ({
  open,
  catalogue,
}) => {
  const news = await seededNews(catalogue.url, 13);
  // The second answer breaks the connection, which the browser reports as "Failed to fetch"; the
  // third answers the repeated request for the same offset.
  catalogue.script('/api/berita', [page(news.slice(0, 5)), { reset: true }, page(news.slice(5, 10))]);
  const p = await open('/berita');
  await expect(p.getByText(news[0]!.judul)).toBeVisible();
  await scrollListToEnd(p);
  const retry = p.getByRole('button', { name: 'Coba lagi' });
  await expect(retry).toBeVisible();
  await expect(p.getByText('Error: TypeError: Failed to fetch', { exact: true })).toBeVisible();
  // The failure's own row makes the list longer, so the end has to be reached again before the
  // button can be in view.
  await scrollListToEnd(p);
  await expect(retry).toBeInViewport();
  await screenshot(p, 'news-list-failure');
  // Scrolling to the end again must not repeat the lost request; only the button may.
  expect(newsQueries(catalogue)).toEqual(['offset=0&limit=5', 'offset=5&limit=5']);

  await retry.click();
  await expect(retry).toHaveCount(0);
  await scrollUntilDrawn(p, news[9]!.judul);
  // Just the first three are compared, because scrolling to the end of the second page may already
  // have asked for offset 10.
  expect(newsQueries(catalogue).slice(0, 3)).toEqual(['offset=0&limit=5', 'offset=5&limit=5', 'offset=5&limit=5']);
});

test('back from a news item shows the list where it was, and asks it for nothing', async ({ open, catalogue }) => {
  const news = await seededNews(catalogue.url, 13);
  const p = await open('/berita');
  await scrollUntilDrawn(p, news[12]!.judul);
  await p.waitForTimeout(300);
  // Taken after the wait, so that a request still on its way is counted before the item is opened
  // and not mistaken for one caused by going back.
  const asked = newsQueries(catalogue);
  const card = p.getByRole('button', { name: new RegExp(`^${news[11]!.judul}`) });
  await card.scrollIntoViewIfNeeded();
  // Measured after the card was brought into view and before the tap, so it is the place the card
  // must return to, give or take 2 pixels.
  const top = (await card.boundingBox())!.y;
  await card.click();
  await expect(p).toHaveURL(new RegExp(`/berita-detail\\?id=${news[11]!.id}$`));
  await expect(shown(p, 'Detail Berita')).toBeVisible();
  await p.goBack();
  await expect(p).toHaveURL(/\/berita$/);
  await expect(card).toBeVisible();
  // Lets a late scroll restoration or a reload of the list happen before the position and the
  // requests are compared.
  await p.waitForTimeout(400);
  expect(Math.abs((await card.boundingBox())!.y - top)).toBeLessThanOrEqual(2);
  expect(newsQueries(catalogue)).toEqual(asked);
});

// Width decides the number of columns: the phone held upright has one, the same phone on its side
// and the wide screen have two.
for (const [viewport, perRow] of [
  [{ width: 390, height: 844 }, 1],
  [{ width: 844, height: 390 }, 2],
  [{ width: 1280, height: 800 }, 2],
] as const) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });
    test(`the news cards stand ${perRow} to a row, the cards of a row one height, in the content column`, async ({
      open,
      catalogue,
    }) => {
      const news = await seededNews(catalogue.url, 2);
      const p = await open('/berita');
      const cards = p.getByTestId('berita-list').getByRole('button');
      await expect(cards.nth(1)).toBeVisible();
      await p.waitForTimeout(300);
      const [first, second] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
      await expect(cards.nth(0)).toHaveAccessibleName(new RegExp(`^${news[0]!.judul}`));
      // The content column is at most 720 wide and centred. At 1280 it starts at 280; at 844 it
      // starts at 62, so the first card begins at 77 or later and the second ends at 767 or
      // earlier. At 390 it fills the screen.
      const column = Math.min(viewport.width, 720);
      const left = (viewport.width - column) / 2;
      expect(first.x).toBeGreaterThanOrEqual(left + 15);
      if (perRow === 1) {
        expect(second.y).toBeGreaterThanOrEqual(first.y + first.height);
        // One card takes the column less 16 on both sides: 358 at a width of 390. With 0 digits,
        // the comparison allows a difference of under half a pixel.
        expect(first.width).toBeCloseTo(column - 32, 0);
      } else {
        expect(Math.abs(second.y - first.y)).toBeLessThanOrEqual(1);
        expect(Math.abs(second.height - first.height)).toBeLessThanOrEqual(1);
        // The gap between two cards of a row is 16, the same as the margin at the column's sides.
        expect(second.x - (first.x + first.width)).toBeCloseTo(16, 0);
        expect(second.x + second.width).toBeLessThanOrEqual(left + column - 15);
      }
    });
  });
}

test('a news item opens in full from its card', async ({ open, catalogue }) => {
  const [first] = await seededNews(catalogue.url, 1);
  const p = await open('/berita');
  await p.getByText(first!.judul).click();
  await expect(p).toHaveURL(new RegExp(`/berita-detail\\?id=${first!.id}$`));
  // the address changes before the screen's own chunk has loaded and sent its request
  await expect.poll(() => apiRequests(catalogue).at(-1)?.query).toBe(`id=${first!.id}`);
  await expect(shown(p, 'Detail Berita')).toBeVisible();
  await expect(p.getByRole('heading', { name: first!.judul })).toBeVisible();
  await expect(shown(p, first!.tanggal)).toBeVisible();
  await expect(p.getByText('Bagian Dokumentasi Hukum')).toBeVisible();
  await p.waitForLoadState('networkidle');
  await screenshot(p, 'news-detail');
  await noAxeViolations(p);

  // the body's link does nothing on a tap
  const pages = p.context().pages().length;
  const before = p.url();
  await p.getByText(/^laman KAVELO Provinsi/).click();
  await p.waitForTimeout(300);
  // Address and number of open pages are compared together, since a link could lead away in this
  // tab or open another one.
  expect([p.url(), p.context().pages().length]).toEqual([before, pages]);

  await p.getByRole('button', { name: 'Kembali' }).click();
  await expect(p).toHaveURL(/\/berita$/);
});

test('nothing in a news body runs, and only web pictures load', async ({ open, catalogue }) => {
  // Takes a picture the seeded news really has, so that its request can be found in the
  // catalogue's record further down.
  const picture = (await seededNews(catalogue.url, 13)).find((n) => n.image)!.image!;
  // Each piece would set __ran to a word of its own, so a failing run names the piece that got
  // through. The link and the paragraph act only when tapped, which is why both are clicked below.
  const isi = [
    '<p>Isi aman</p>',
    '<script>window.__ran = "script"</script>',
    '<img src="x" onerror="window.__ran = \'onerror\'">',
    '<img src="javascript:window.__ran=\'src\'" width="10" height="10">',
    `<img src="${picture}" width="10" height="10">`,
    '<p><a href="javascript:window.__ran=\'link\'">tautan berbahaya</a></p>',
    '<iframe srcdoc="<script>parent.__ran=\'iframe\'</script>"></iframe>',
    '<p onclick="window.__ran=\'click\'" style="color:red">paragraf</p>',
  ].join('');
  catalogue.script('/api/berita-view', [{ body: JSON.stringify({ judul: 'Uji', tanggal: 'Kini', image: null, isi }) }]);
  const p = await open(detailRoute(1));
  await expect(p.getByText('Isi aman')).toBeVisible();
  await p.getByText('tautan berbahaya').click();
  await p.getByText('paragraf').click();
  await p.waitForTimeout(300);
  expect(await p.evaluate(() => (window as { __ran?: string }).__ran)).toBeUndefined();
  // A script element inserted as markup does not run by itself, so __ran alone would not reveal
  // it; the inline scripts are searched for its text as well.
  expect(await p.locator('script:not([src])').evaluateAll((s) => s.map((e) => e.textContent))).not.toContainEqual(
    expect.stringContaining('__ran'),
  );
  // the web picture was asked for; "x" and the javascript: one never were
  const media = apiRequests(catalogue, '/').map((r) => r.path);
  // The working picture shows that pictures are loaded at all; without it, the missing /x below
  // would prove little.
  expect(media).toContain(new URL(picture).pathname);
  expect(media).not.toContain('/x');
});

// Kind and size go into both the item's id and the text expected last, so the two must be given
// the same values. The four kinds cover many siblings, list items, table rows and deep nesting.
for (const [kind, size] of [
  ['paragraphs', 1000],
  ['list', 300],
  ['table', 100],
  ['nested', 1000],
] as [LongNewsKind, number][]) {
  test(`a long news body is drawn to its end: ${size} ${kind}`, async ({ open }) => {
    const p = await open(detailRoute(longNewsId(kind, size)));
    const last = p.getByText(lastElementText(kind, size), { exact: kind !== 'paragraphs' });
    // First the last element has to exist in the page, however far down it is; only then can it be
    // scrolled to.
    await expect(last).toBeAttached();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeVisible();
    // the body stays inside the screen's width, however its markup nests
    const body = await p.getByTestId('berita-body').boundingBox();
    expect(body!.x + body!.width).toBeLessThanOrEqual(390);
  });
}

test('a body with nested script and style shows none of their text, and asks no other host for its pictures', async ({
  page,
  open,
  catalogue,
}) => {
  const picture = (await seededNews(catalogue.url, 13)).find((n) => n.image)!.image!;
  const hosts: string[] = [];
  // Listens before the page is opened, so that the first requests are recorded too.
  page.on('request', (request) => hosts.push(new URL(request.url()).host));
  // Keeps the test off the network. A request stopped here is still reported to the listener
  // above, so the later check would notice it.
  await page.route('http://asing.example/**', (route) => route.abort());
  const isi = [
    '<p>Awal <span>isi<script>document.body.append("TEKS SKRIP")</script></span>',
    '<style>.x{content:"TEKS GAYA"}</style> berita</p>',
    '<ul><li>butir<noscript>TEKS NOSCRIPT</noscript></li></ul>',
    '<p><img src="http://asing.example/foto.png" alt="foto dari luar"></p>',
    `<img src="${picture}" alt="foto kegiatan" width="40" height="30">`,
  ].join('');
  catalogue.script('/api/berita-view', [{ body: JSON.stringify({ judul: 'Uji', tanggal: 'Kini', image: null, isi }) }]);
  const p = await open(detailRoute(1));
  // The sentence is spread over a span and the text after the style element. Once script and style
  // are dropped with their contents, "Awal ", "isi" and " berita" must join to one text with its
  // spaces kept.
  await expect(p.getByText('Awal isi berita')).toBeVisible();
  await expect(p.getByText('butir', { exact: true })).toBeVisible();
  // The foreign picture is replaced by its alt text as plain text, while the catalogue's own one
  // below is a real image with that name.
  await expect(p.getByText('foto dari luar')).toBeVisible();
  await expect(p.getByRole('img', { name: 'foto kegiatan' })).toBeVisible();
  await p.waitForLoadState('networkidle');
  // Covers both ways the words could appear: drawn as text, or appended to the page by the script
  // having run.
  expect(await p.evaluate(() => document.body.innerText)).not.toMatch(/TEKS (SKRIP|GAYA|NOSCRIPT)/);
  expect(hosts).not.toContain('asing.example');
  expect(apiRequests(catalogue, '/').map((r) => r.path)).toContain(new URL(picture).pathname);
});

for (const [name, answer, line] of [
  ['an empty object', { body: '{}' }, 'No data available'],
  // any status but 200 fails; the browser would log an error of its own for a 500
  ['status 201', { status: 201, body: '{}' }, 'Error: Exception: Failed to load berita detail'],
] as const) {
  // The answer is scripted, so the id serves merely to form a valid address.
  test(`news detail: ${name} shows one line`, async ({ open, catalogue }) => {
    catalogue.script('/api/berita-view', [answer]);
    const p = await open(detailRoute(9999));
    await expect(shown(p, line)).toBeVisible();
    await expect(shown(p, 'Detail Berita')).toBeVisible();
  });
}

// the catalogue has no such item: said as such, with nothing to ask again
for (const [name, route, answer] of [
  ['a 404 for its id', detailRoute(9999), { status: 404, body: '{}' }],
  ['an id no news item can have', detailRoute('abc'), null],
] as const) {
  test(`news detail: ${name} says the news item is not found, without retry`, async ({ open, catalogue }) => {
    if (answer !== null) catalogue.script('/api/berita-view', [answer]);
    const p = await open(route);
    await expect(shown(p, 'Berita ini tidak ditemukan.')).toBeVisible();
    await expect(shown(p, 'Error: Exception: Failed to load berita detail')).toBeVisible();
    // The wording used for a bad address or a missing document must not turn up on the news
    // screen.
    await expect(p.getByText(/Alamat ini|Dokumen/)).toHaveCount(0);
    await expect(p.getByRole('button', { name: 'Coba lagi' })).toHaveCount(0);
    expect(apiRequests(catalogue, '/api/berita-view')).toHaveLength(answer === null ? 0 : 1);
  });
}

/**
 * Question and a piece of its answer. The questions are matched as button names, the answers by
 * part of their text, so the rest of an answer may change freely.
 */
const FAQ = [
  ['Apakah semua peraturan terjamin otentik?', 'Ya, karena kami adalah pengampu'],
  ['Apakah saya bisa request peraturan yang belum dipublish di website kavelo?', 'Silakan hubungi nomor kontak'],
  ['Apakah saya bisa konsultasi hukum terkait perkara yang terjadi?', 'Peraturan Presiden Nomor 33 Tahun 2012'],
  ['Apakah saya bisa berkunjung langsung ke KAVELO Provinsi Keltrana?', 'Silakan untuk berkunjung'],
] as const;

test('the FAQ opens closed; two answers stay open at once, a second tap closes one', async ({ open }) => {
  const p = await open('/faq');
  await expect(shown(p, 'FAQ')).toBeVisible();
  for (const [question, answer] of FAQ) {
    await expect(p.getByRole('button', { name: question })).toHaveAttribute('aria-expanded', 'false');
    // A closed answer is absent from the page and not merely hidden, hence a count of 0.
    await expect(p.getByText(answer, { exact: false })).toHaveCount(0);
  }
  await p.getByRole('button', { name: FAQ[0][0] }).click();
  await p.getByRole('button', { name: FAQ[2][0] }).click();
  await expect(p.getByText(FAQ[0][1], { exact: false })).toBeVisible();
  await expect(p.getByText(FAQ[2][1], { exact: false })).toBeVisible();
  await expect(p.getByRole('button', { name: FAQ[1][0] })).toHaveAttribute('aria-expanded', 'false');
  await screenshot(p, 'faq-two-open');
  await noAxeViolations(p);

  // Closing the first must leave the third open, which shows that the answers are held open
  // independently.
  await p.getByRole('button', { name: FAQ[0][0] }).click();
  await expect(p.getByText(FAQ[0][1], { exact: false })).toHaveCount(0);
  await expect(p.getByText(FAQ[2][1], { exact: false })).toBeVisible();
});

/**
 * Starts from the home address and goes through the tab bar; waiting for the heading makes sure
 * the tab is drawn before a test reads it.
 */
const openInfoTab = async (open: (route?: string) => Promise<Page>) => {
  const p = await open('/');
  await p.getByRole('tab', { name: 'Informasi' }).click();
  await expect(p.getByRole('heading', { name: 'Media Sosial' })).toBeVisible();
  return p;
};

test('the information tab shows its rows in order', async ({ open }) => {
  const p = await openInfoTab(open);
  // icon glyphs are private-use characters of the icon font
  const lines = (await p.getByTestId('about-page').innerText())
    .split('\n')
    .filter((line) => line.trim() !== '' && !/^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]+$/u.test(line.trim()));
  // The whole list is compared, so an added, missing or moved row fails. The contact rows are
  // matched by pattern, which leaves their details free to change.
  expect(lines).toEqual([
    'Berita',
    'FAQ',
    'Dokumen Tersimpan',
    'Media Sosial',
    'YouTube',
    'Facebook',
    'Instagram',
    'Hubungi Kami',
    expect.stringMatching(/Provinsi Keltrana/),
    expect.stringMatching(/^Phone: \S/),
    expect.stringMatching(/^Email: \S+@\S+/),
  ]);
  for (const name of ['YouTube', 'Facebook', 'Instagram']) {
    const picture = p.getByRole('button', { name }).locator('img');
    await expect(picture).toHaveAttribute('src', /\.svg/);
  }
  await p.waitForLoadState('networkidle');
  await screenshot(p, 'info-tab');
  await noAxeViolations(p);
});

test('"Berita" and "FAQ" push their screens; back returns to the information tab', async ({ open }) => {
  const p = await openInfoTab(open);
  for (const [name, path, title] of [
    ['Berita', /\/berita$/, 'Berita'],
    ['FAQ', /\/faq$/, 'FAQ'],
  ] as const) {
    await p.getByRole('button', { name, exact: true }).click();
    await expect(p).toHaveURL(path);
    await expect(shown(p, title)).toBeVisible();
    await p.getByRole('button', { name: 'Kembali' }).click();
    // The heading shows that the information tab is back in view, which the next round of the loop
    // needs for its tap.
    await expect(p.getByRole('heading', { name: 'Hubungi Kami' })).toBeVisible();
  }
});

test('the social entries open their pages outside the app; the contact rows do nothing', async ({ open }) => {
  const p = await openInfoTab(open);
  // the outside world is not reached from the test machine: answer for it
  await p
    .context()
    .route(/^https:\/\/www\.(youtube|facebook|instagram)\.com\//, (route) =>
      route.fulfill({ body: '<title>luar</title>', contentType: 'text/html' }),
    );
  // The answers above are set on the context and not on the page, because each entry opens a new
  // page whose first request the old page's routes would not catch.
  for (const [name, host] of [
    ['YouTube', 'www.youtube.com'],
    ['Facebook', 'www.facebook.com'],
    ['Instagram', 'www.instagram.com'],
  ] as const) {
    // Waiting starts before the click; started afterwards, it could miss a popup that opens at
    // once.
    const popup = p.waitForEvent('popup');
    await p.getByRole('button', { name }).click();
    const opened = await popup;
    expect(new URL(opened.url()).host).toBe(host);
    await opened.close();
  }
  // Counted after the popups were closed, so that a page opened by a contact row is the one thing
  // that could change the number.
  const pages = p.context().pages().length;
  for (const text of [/Provinsi Keltrana/, /^Phone: /, /^Email: /]) await p.getByText(text).click();
  await p.waitForTimeout(300);
  expect(p.context().pages().length).toBe(pages);
  // The tab has an address of its own, so a contact row that led elsewhere would show here.
  expect(new URL(p.url()).pathname).toBe('/informasi');
});

// Every screen size is combined with both colour schemes, and each pair gets its own test with a
// freshly opened page.
for (const viewport of SCREEN_SIZES.map(viewportOf))
  for (const colorScheme of ['light', 'dark'] as const) {
    test.describe(`at ${viewport.width}×${viewport.height}, ${colorScheme}`, () => {
      test.use({ viewport, colorScheme });
      test('a picture in a table cell is drawn inside its cell; the ones that cannot be shown give their alt text', async ({
        open,
        catalogue,
      }) => {
        // Picks the first seeded item with a picture in its body; its alt texts are the ones
        // looked for below, so a change of the seed has to keep them together.
        const item = (await seededNews(catalogue.url, 10)).find((n) => n.isi.includes('<img'))!;
        const p = await open(detailRoute(item.id));
        const picture = p.getByRole('img', { name: 'Foto pembukaan kegiatan' });
        await picture.scrollIntoViewIfNeeded();
        await expect(picture).toBeVisible();
        await expect(p.getByRole('img', { name: 'Foto diskusi kelompok' })).toBeVisible();
        // another host's picture, and one the server does not have
        await expect(p.getByText('Peta lokasi Aula Kantor Gubernur', { exact: true })).toBeVisible();
        await expect(p.getByText('Foto penutupan kegiatan', { exact: true })).toBeVisible();
        await p.waitForLoadState('networkidle');
        // Boxes are measured against the viewport, so all three are read after the scrolling and
        // under the same scroll position. The cell is found two levels above the picture, which
        // ties this to how deeply a picture is wrapped.
        const [box, cell, body] = await Promise.all([
          picture.boundingBox(),
          picture.locator('xpath=../..').boundingBox(),
          p.getByTestId('berita-body').boundingBox(),
        ]);
        // Guards against a picture squeezed almost to nothing, which would pass the checks for
        // staying inside. The half pixel allowed further down absorbs rounding in the layout.
        expect(box!.width).toBeGreaterThan(40);
        expect(box!.x).toBeGreaterThanOrEqual(cell!.x);
        expect(box!.x + box!.width).toBeLessThanOrEqual(cell!.x + cell!.width + 0.5);
        // the table fits the body: no sideways scrolling at any width
        expect(cell!.x + cell!.width).toBeLessThanOrEqual(body!.x + body!.width + 0.5);
        // Scrolls to an element four levels above the picture, so that the screenshot shows the
        // surroundings and not just the picture.
        await picture.locator('xpath=../../../..').scrollIntoViewIfNeeded();
        await screenshot(p, `news-table-pictures-${viewport.width}x${viewport.height}-${colorScheme}`);
      });
    });
  }
