import { readdirSync } from 'node:fs';
import path from 'node:path';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { FAQ_ITEMS } from '@/features/about/faq-item';
import { pdfBytesHanded } from '@/test/dom-bridge';
import type { FakeFetch } from '@/test/fake-fetch';
import { installStandInFetch, standInCatalogue } from '@/test/stand-in-fetch';
import type { CatalogueDocument, DocumentSections } from '../../server/catalogue-types';

// The real route files, as the phone build starts them; only the PDF view's native side is mocked.
const APP_DIR = path.resolve(__dirname, '../app');

// a cold run transforms most of the app and its libraries inside the first road
jest.setTimeout(90_000);

// the phone's file-system module keeps saved files in memory; the library's own classes run
jest.mock(
  '../../node_modules/expo-file-system/src/ExpoFileSystem',
  () => jest.requireActual('@/test/fake-file-system-module').fakeFileSystemModule,
);

/** Each section under the detail card, with the first text of every row the stand-in sends for it. */
const SECTIONS: readonly { heading: string; rows: (s: DocumentSections) => (string | null)[]; linked: boolean }[] = [
  { heading: 'T.E.U Badan', rows: (s) => s.teu.map((r) => r.nama), linked: false },
  { heading: 'Keterangan Status', rows: (s) => s.status.map((r) => r.status_peraturan), linked: true },
  { heading: 'Peraturan Terkait', rows: (s) => s.related.map((r) => r.judul), linked: true },
  { heading: 'Dokumen Terkait', rows: (s) => s.relatedDocuments.map((r) => r.judul), linked: true },
  { heading: 'Hasil Uji Materi', rows: (s) => s.judicialReviews.map((r) => r.judul), linked: true },
];

/** Where the road stopped, and a text that only that screen shows once it has drawn its answer. */
interface Stop {
  url: string;
  shows: string;
}

let fake: FakeFetch | undefined;
let errors: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error');
});
afterEach(() => {
  fake?.restore();
  // React reports a render that threw, and a state update it could not apply, here
  expect(errors).not.toHaveBeenCalled();
  jest.restoreAllMocks();
});

function startApp(url: string) {
  fake = installStandInFetch();
  return renderRouter(APP_DIR, { initialUrl: url });
}

// the first render of a cold run transforms modules as they are reached
const find = (text: string | RegExp) => screen.findByText(text, {}, { timeout: 10_000 });
const button = (name: string | RegExp) => screen.getByRole('button', { name });
const back = () => fireEvent.press(button('Kembali'));
// a section's card is a region named by its heading (the strip inside may carry the same name)
const sectionCard = (heading: string) => {
  const [card] = screen.getAllByLabelText(heading).filter((node) => node.props.role === 'region');
  if (!card) throw new Error(`no section card "${heading}"`);
  return card;
};
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

type Shown = ReturnType<typeof screen.getByText>;

/** Of the regulations the list shows first, one with an attachment and the most filled sections. */
function pickShownRegulation(): { doc: CatalogueDocument; sections: DocumentSections; card: Shown } {
  const catalogue = standInCatalogue();
  const shown = within(screen.getByTestId('peraturan-list')).getAllByRole('link');
  const candidates = shown.flatMap((card) => {
    const label = String(card.props.accessibilityLabel).toLowerCase();
    const doc = catalogue.documents.find((d) => label.startsWith(`${d.judul.toLowerCase()}, `));
    const sections = doc && catalogue.sections.get(doc.id);
    return doc && sections?.hasAttachment ? [{ doc, sections, card }] : [];
  });
  const filled = ({ sections }: (typeof candidates)[number]) =>
    SECTIONS.filter((s) => s.rows(sections).length > 0).length;
  const best = candidates.sort((a, b) => filled(b) - filled(a))[0];
  if (!best) throw new Error('the list shows no regulation with an attachment');
  return best;
}

/** Every address the tests started the app at, to hold against the route files. */
const passed: string[] = [];

/** Starts the app afresh at each address the road passed: each screen draws its answer on its own. */
async function startEachOnItsOwn(stops: readonly Stop[]) {
  for (const { url, shows } of stops) {
    const app = startApp(url);
    expect(await find(shows)).toBeOnTheScreen();
    expect(app.getPathnameWithParams()).toBe(url);
    app.unmount();
    fake!.restore();
    passed.push(url);
  }
}

test('the main road: home, a type, the list, a detail with its sections, the attachment, and back', async () => {
  const stops: Stop[] = [];
  const app = startApp('/');
  const stop = (shows: string) => stops.push({ url: app.getPathnameWithParams(), shows });

  await find('Jenis Dokumen');
  const counts = standInCatalogue().documents.filter((d) => d.tipe_dokumen === '1').length;
  const typeCard = screen.getByRole('link', { name: `PERATURAN PERUNDANG-UNDANGAN, ${counts} dokumen` });
  stop('Peraturan Terbaru');

  fireEvent.press(typeCard);
  await screen.findByTestId('peraturan-list', {}, { timeout: 10_000 });
  const { doc, sections, card } = pickShownRegulation();
  const title = new RegExp(`^${escape(doc.judul)}$`, 'i');
  stop(screen.getAllByText(title)[0]!.props.children as string);

  fireEvent.press(card);
  const heading = await screen.findByRole('heading', { name: title }, { timeout: 10_000 });
  const headingText = String(heading.props.children);
  for (const section of SECTIONS) {
    const region = await waitFor(() => sectionCard(section.heading), { timeout: 10_000 });
    const rows = section.rows(sections);
    const empty = within(region).queryByText(`Tidak ada ${section.heading}`);
    if (rows.length === 0) expect(empty).toBeOnTheScreen();
    else {
      expect(empty).toBeNull();
      // texts are shown capitalized, and "-" where the server sends null
      const first = rows[0] === null ? /^-$/ : new RegExp(`^${escape(rows[0]!)}$`, 'i');
      expect(within(region).getAllByText(first).length).toBeGreaterThan(0);
      if (section.linked) expect(within(region).getAllByRole('link')).toHaveLength(rows.length);
    }
  }
  expect(screen.queryByText(/^Error: /)).toBeNull();
  stop(headingText);

  fireEvent.press(screen.getByRole('link', { name: 'Lihat Dokumen Lampiran' }));
  await find('Lampiran');
  // the probe and the viewer's own download each ask once; the probe's answer is a PDF: the viewer stays
  const attachment = new RegExp(`/api/lampiran\\?id=${doc.id}$`);
  await waitFor(() => expect(fake!.calls.filter((c) => attachment.test(c))).toHaveLength(2));
  // the router runs on fake timers; the stand-in's PDF writer waits on them between pages
  await act(() => jest.advanceTimersByTimeAsync(2_000));
  expect(screen.queryByText('Tidak ada Lampiran')).toBeNull();
  // the reader's webview is handed the bytes the app downloaded, never the address
  const handed = await pdfBytesHanded();
  expect(new TextDecoder().decode(handed.subarray(0, 5))).toBe('%PDF-');
  stop('Lampiran');

  back();
  expect(await screen.findByRole('heading', { name: headingText })).toBeOnTheScreen();
  back();
  expect(await screen.findByTestId('peraturan-list')).toBeOnTheScreen();
  back();
  expect(await find('Jenis Dokumen')).toBeOnTheScreen();
  app.unmount();

  await startEachOnItsOwn(stops);
});

test('the information road: the tab, the news, one news item, and the FAQ', async () => {
  const stops: Stop[] = [];
  const app = startApp('/');
  const stop = (shows: string) => stops.push({ url: app.getPathnameWithParams(), shows });
  await find('Jenis Dokumen');
  fireEvent.press(screen.getByRole('tab', { name: 'Informasi' }));
  await find('Media Sosial');
  stop('Media Sosial');
  fireEvent.press(await screen.findByRole('button', { name: 'Berita' }));

  const [first] = standInCatalogue().news;
  fireEvent.press(await find(first!.judul));
  const title = await screen.findByRole('header', { name: first!.judul }, { timeout: 10_000 });
  expect(title).toBeOnTheScreen();
  // the body goes through the HTML renderer: a paragraph without inline markup is one text
  const paragraph = /<p>([^<]+)<\/p>/.exec(first!.isi)?.[1];
  expect(paragraph).toBeDefined();
  expect(await find(new RegExp(`^${escape(paragraph!.slice(0, 60))}`))).toBeOnTheScreen();
  stop(first!.tanggal);

  back();
  expect(await find(first!.judul)).toBeOnTheScreen();
  stop(first!.judul);
  back();
  fireEvent.press(await screen.findByRole('button', { name: 'FAQ' }));
  const [faq] = FAQ_ITEMS;
  fireEvent.press(await find(faq!.question));
  expect(await find(faq!.answer)).toBeOnTheScreen();
  stop(faq!.question);
  app.unmount();

  await startEachOnItsOwn(stops);
});

test('the saved road: a document saved on its detail is listed under "Dokumen Tersimpan" and opens from there', async () => {
  const stops: Stop[] = [];
  const doc = standInCatalogue().documents.find((d) => standInCatalogue().sections.get(d.id)?.hasAttachment)!;
  const app = startApp(`/detail?id=${doc.id}`);
  const stop = (shows: string) => stops.push({ url: app.getPathnameWithParams(), shows });
  const title = new RegExp(`^${escape(doc.judul)}$`, 'i');
  await screen.findByRole('heading', { name: title }, { timeout: 10_000 });
  fireEvent.press(button('Simpan'));
  // the stand-in's PDF writer waits on the router's fake timers
  await act(() => jest.advanceTimersByTimeAsync(2_000));
  expect(await find('Dokumen disimpan di perangkat')).toBeOnTheScreen();
  expect(button('Hapus dari tersimpan')).toBeOnTheScreen();

  back();
  fireEvent.press(await screen.findByRole('button', { name: 'Dokumen Tersimpan' }));
  const row = await screen.findByRole('button', { name: new RegExp(`^${escape(doc.judul)}, `, 'i') });
  stop(screen.getAllByText(title)[0]!.props.children as string);
  fireEvent.press(row);
  expect(await screen.findByRole('heading', { name: title }, { timeout: 10_000 })).toBeOnTheScreen();
  app.unmount();

  await startEachOnItsOwn(stops);
});

test('an address the app does not know starts on the not-found screen, which leads home', async () => {
  startApp('/no-such-screen');
  expect(await find('Halaman tidak ditemukan')).toBeOnTheScreen();
  fireEvent.press(button('Kembali ke Beranda'));
  expect(await find('Jenis Dokumen')).toBeOnTheScreen();
  passed.push('/+not-found');
});

test('the tests above start every route of the app', () => {
  const routes = readdirSync(APP_DIR)
    // layouts, and the page document the web's pre-render wraps every route in, are no routes
    .filter((name) => !name.startsWith('_') && name !== '+html.tsx')
    .map((name) => `/${name.replace(/\.tsx$/, '').replace(/^index$/, '')}`);
  expect(new Set(passed.map((url) => url.split('?')[0]))).toEqual(new Set(routes));
});
