import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { MAX_READING_ATTEMPTS } from '@/saved/attachment-text-queue';
import { loadSavedSearch, savedLibrary } from '@/saved/saved-library';
import { readDocumentText } from '@/store/document-text-store';
import type { PdfPageLine } from '@/lib/pdf-text-lines';
import { domPage, pdfBytesHanded, type DomPage } from '@/test/dom-bridge';
import { installFakeFetch, json, type FakeFetch } from '@/test/fake-fetch';
import { AttachmentTextHost } from './attachment-text-host';

// only the phone's file-system module is replaced: the shelf, the texts and the index run as on a phone
jest.mock(
  '../../../node_modules/expo-file-system/src/ExpoFileSystem',
  () => jest.requireActual('@/test/fake-file-system-module').fakeFileSystemModule,
);
jest.mock('@/watch/notifications', () => ({
  askNotificationPermission: jest.fn(async () => {}),
  notifyStatusChange: jest.fn(async () => {}),
  followNotificationTaps: () => () => {},
}));
jest.setTimeout(30_000);

const WEBVIEW = 'text-reader-webview';
// the page draws nothing and sits in a view hidden from assistive technology
const HIDDEN = { includeHiddenElements: true };
const PDF = new Uint8Array([37, 80, 68, 70, 45, 49, 46, 55]);

let fake: FakeFetch;
afterEach(() => fake.restore());
// the index takes the last text in after the test's last look
afterAll(async () => (await loadSavedSearch()).refresh());

const routesOf = (id: string) => ({
  '/api/view': json({ id: Number(id), judul: `Peraturan Daerah Nomor ${id} tentang Pasar`, tahun_terbit: '2021' }),
  '/api/teu-badan': json([]),
  '/api/status': json([]),
  '/api/peraturan-terkait': json([]),
  '/api/dokumen-terkait': json([]),
  '/api/hasil-uji-materi': json([]),
  '/api/lampiran': { contentType: 'application/pdf', body: PDF },
  '/api/abstrak': json({ code: 404 }),
});

const line = (text: string): PdfPageLine => ({ text, gapBefore: false });
const REGULATION = [
  [line('Pasal 1'), line('Retribusi parkir dipungut atas jasa parkir di tepi jalan umum.')],
  [line('Pasal 2'), line('Besarnya tarif ditetapkan dengan peraturan bupati.')],
];

/** What a search in the saved documents finds of document `id`, as "document:pasal". */
async function found(id: string, query: string): Promise<string[]> {
  const search = await loadSavedSearch();
  await search.refresh();
  const hits = (await search.search(query)).filter((hit) => hit.documentId === id);
  return hits.map((hit) => `${hit.documentId}:${hit.pasal ?? 'fields'}`);
}

async function readPages(page: DomPage, pages: PdfPageLine[][]) {
  for (const [i, lines] of pages.entries()) await page.call('onPageRead', i + 1, lines);
  await page.call('onRead', pages.length);
}

test.each([
  [
    'a regulation is kept and found by its articles',
    '11',
    (page: DomPage) => readPages(page, REGULATION),
    {
      pages: [
        ['Pasal 1', REGULATION[0]![1]!.text],
        ['Pasal 2', REGULATION[1]![1]!.text],
      ],
      scanned: false,
    },
    ['11:1'],
  ],
  [
    'a scan is kept as one, found by its title alone',
    '12',
    (page: DomPage) => readPages(page, [[], []]),
    { pages: [[], []], scanned: true },
    [],
  ],
  ['a file pdf.js cannot open keeps no text', '13', (page: DomPage) => page.call('onFailed', 'damagedPdf'), null, []],
  [
    'a page that dies keeps no text',
    '14',
    async (page: DomPage) => act(() => (page.webView.onRenderProcessGone as () => void)()),
    null,
    [],
  ],
])('saved on the phone: %s', async (_case, id, play, text, articles) => {
  fake = installFakeFetch(routesOf(id));
  render(<AttachmentTextHost />);
  expect(screen.queryByTestId(WEBVIEW, HIDDEN)).toBeNull();
  await act(() => savedLibrary.save(id).then(() => {}));

  const page = await domPage(WEBVIEW);
  expect(await pdfBytesHanded(page)).toEqual(PDF);
  // the page only reads: it stays on its own page and opens nothing
  expect(
    (page.webView.onShouldStartLoadWithRequest as (r: { url: string }) => boolean)({ url: 'https://x.test/' }),
  ).toBe(false);
  await play(page);
  // the page goes once the text is in, or the attempt is over
  await waitFor(() => expect(screen.queryByTestId(WEBVIEW, HIDDEN)).toBeNull());

  expect(await readDocumentText(id)).toEqual(text);
  expect(await found(id, 'parkir')).toEqual(articles);
  // whatever became of the text, the document is found by its title
  expect(await found(id, 'pasar')).toContain(`${id}:fields`);
  // an attempt that failed is not begun again in this run, and a damaged file never again
  await act(() => found(id, 'parkir').then(() => {}));
  expect(screen.queryByTestId(WEBVIEW, HIDDEN)).toBeNull();
  if (id === '13') expect(await AsyncStorage.getItem(`text-reading-attempts:${id}`)).toBe(String(MAX_READING_ATTEMPTS));
});

test('documents are read one at a time, each in a page of its own', async () => {
  fake = installFakeFetch({
    ...routesOf('21'),
    '/api/view': (url) => json({ id: Number(url.searchParams.get('id')), judul: 'Pasar' }),
  });
  render(<AttachmentTextHost />);
  await act(() => Promise.all([savedLibrary.save('21'), savedLibrary.save('22')]).then(() => {}));
  const first = await domPage(WEBVIEW);
  expect(screen.getAllByTestId(WEBVIEW, HIDDEN)).toHaveLength(1);
  await readPages(first, REGULATION);
  await waitFor(async () => expect(await readDocumentText('21')).not.toBeNull());
  const second = await domPage(WEBVIEW);
  await readPages(second, REGULATION);
  await waitFor(() => expect(screen.queryByTestId(WEBVIEW, HIDDEN)).toBeNull());
  expect(await readDocumentText('22')).not.toBeNull();
});
