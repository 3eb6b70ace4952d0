import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { CatalogueException } from '@/catalogue/failure';
import { abstrakUrl, lampiranUrl } from '@/catalogue/url';
import { domPage, domProps, pdfBytesHanded } from '@/test/dom-bridge';
import { fakeDisk } from '@/test/fake-file-system-module';
import { REFUSED_ADDRESS, PDF_DAMAGED, PDF_LOAD_FAILED, PDF_REFUSED } from './lampiran-viewer-source';
import { LampiranViewer as NativeViewer } from './lampiran-viewer.native';
import { LampiranViewer as WebViewer } from './lampiran-viewer.web';

// a cold run transforms React Native's lazily required modules inside the first test
jest.setTimeout(30_000);

// only the native module is replaced: expo-file-system's own classes and paths run as on a phone
jest.mock(
  '../../../node_modules/expo-file-system/src/ExpoFileSystem',
  () => jest.requireActual('@/test/fake-file-system-module').fakeFileSystemModule,
);
const mockGetDocument = jest.fn();
jest.mock(
  'pdfjs-dist',
  () => ({ GlobalWorkerOptions: {}, getDocument: (...args: unknown[]) => mockGetDocument(...args) }),
  {
    virtual: true,
  },
);
const mockFetchPdfBytes = jest.fn<Promise<Uint8Array>, [string, AbortSignal]>();
jest.mock('@/catalogue/pdf-bytes', () => ({
  fetchPdfBytes: (url: string, signal: AbortSignal) => mockFetchPdfBytes(url, signal),
}));
const BYTES = new Uint8Array([37, 80, 68, 70]);
beforeEach(() => mockFetchPdfBytes.mockResolvedValue(BYTES));
afterEach(() => {
  mockGetDocument.mockReset();
  mockFetchPdfBytes.mockReset();
});

const pdfDocument = (pages: number) => ({
  numPages: pages,
  getPage: async () => ({
    getViewport: ({ scale }: { scale: number }) => ({ width: 600 * scale, height: 800 * scale }),
  }),
});
const loading = (result: Promise<unknown>) => ({ promise: result, destroy: jest.fn(async () => {}) });
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('pdf-pages'), 'layout', { nativeEvent: { layout: { width, height: 700 } } });

describe.each([
  ['web', WebViewer],
  ['native', NativeViewer],
])('the %s viewer', (_platform, Viewer) => {
  test.each(['file:///data/a.pdf', 'javascript:alert(1)', 'null', '', 'https://evil.example/a.pdf'])(
    'never loads %j and says why',
    (address) => {
      render(<Viewer pdfUrl={address} readingKey="lampiran:1" />);
      expect(screen.getByText(REFUSED_ADDRESS)).toBeOnTheScreen();
      expect(mockGetDocument).not.toHaveBeenCalled();
      expect(screen.queryByTestId('reader-webview')).toBeNull();
    },
  );
});

test('web: a progress indicator while loading, then every page at the laid-out width', async () => {
  let open!: (doc: unknown) => void;
  mockGetDocument.mockReturnValue(loading(new Promise((resolve) => (open = resolve))));
  render(<WebViewer pdfUrl="http://127.0.0.1:8787/api/lampiran?id=1&x=a b" readingKey="lampiran:1" />);
  expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
  await act(async () => open(pdfDocument(3)));
  expect(mockFetchPdfBytes).toHaveBeenCalledWith('http://127.0.0.1:8787/api/lampiran?id=1&x=a%20b', expect.anything());
  expect(mockGetDocument).toHaveBeenCalledWith({ data: BYTES });
  layOut(390);
  const pages = screen.UNSAFE_root.findAllByType('canvas');
  expect(pages.map((p: { props: Record<string, unknown> }) => p.props['aria-label'])).toEqual([
    'Halaman 1 dari 3',
    'Halaman 2 dari 3',
    'Halaman 3 dari 3',
  ]);
  expect(pages[0]!.props.style).toMatchObject({ width: 390, height: 520 });
});

const pdfjsError = (name: string, message: string) => Object.assign(new Error(message), { name });

describe.each([
  [
    'the download gets no answer',
    () => mockFetchPdfBytes.mockRejectedValueOnce(new TypeError('network error')),
    PDF_LOAD_FAILED,
  ],
  [
    'the server refuses the download',
    () => mockFetchPdfBytes.mockRejectedValueOnce(new CatalogueException('Unexpected server response (0)')),
    PDF_REFUSED,
  ],
  [
    'the download is no PDF',
    () => mockFetchPdfBytes.mockRejectedValueOnce(new CatalogueException('not a PDF', 'damagedPdf')),
    PDF_DAMAGED,
  ],
  [
    'pdf.js cannot read the file',
    () =>
      mockGetDocument.mockReturnValueOnce(
        loading(Promise.reject(pdfjsError('InvalidPDFException', 'Invalid PDF structure'))),
      ),
    PDF_DAMAGED,
  ],
])('web: when %s', (_part, failOnce, message) => {
  test('its own message shows; "Coba lagi" downloads and opens the document again', async () => {
    failOnce();
    mockGetDocument.mockReturnValue(loading(Promise.resolve(pdfDocument(1))));
    render(<WebViewer pdfUrl="http://127.0.0.1:8787/f.pdf" readingKey="lampiran:1" />);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Coba lagi'));
    expect(await screen.findByTestId('pdf-pages')).toBeOnTheScreen();
    expect(mockFetchPdfBytes).toHaveBeenCalledTimes(2);
  });
});

test('web: a saved copy opens without a download, as a copy the worker may take', async () => {
  const saved = new Uint8Array([37, 80, 68, 70, 45]);
  mockGetDocument.mockReturnValue(loading(Promise.resolve(pdfDocument(1))));
  render(<WebViewer pdfUrl="http://127.0.0.1:8787/f.pdf" readingKey="lampiran:1" savedPdf={{ data: saved }} />);
  expect(await screen.findByTestId('pdf-pages')).toBeOnTheScreen();
  expect(mockFetchPdfBytes).not.toHaveBeenCalled();
  const { data } = mockGetDocument.mock.calls[0]![0] as { data: Uint8Array };
  expect(data).toEqual(saved);
  expect(data.buffer).not.toBe(saved.buffer);
});

test('web: leaving during the download aborts it and never opens pdf.js', async () => {
  let signal!: AbortSignal;
  mockFetchPdfBytes.mockImplementation(
    (_url, given) =>
      new Promise((_resolve, reject) => {
        signal = given;
        given.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
  const { unmount } = render(<WebViewer pdfUrl="http://127.0.0.1:8787/f.pdf" readingKey="lampiran:1" />);
  await act(async () => {});
  unmount();
  await act(async () => {});
  expect(signal.aborted).toBe(true);
  expect(mockGetDocument).not.toHaveBeenCalled();
});

test.each([
  ['still opening', () => new Promise<never>(() => {})],
  ['open', () => Promise.resolve(pdfDocument(1))],
  ['failed to open', () => Promise.reject(new Error('Invalid PDF structure'))],
])('web: leaving a document %s destroys its task', async (_name, outcome) => {
  const result = outcome();
  const task = loading(result);
  mockGetDocument.mockReturnValue(task);
  const { unmount } = render(<WebViewer pdfUrl="http://127.0.0.1:8787/f.pdf" readingKey="lampiran:1" />);
  await act(async () => {});
  expect(mockGetDocument).toHaveBeenCalledTimes(1);
  unmount();
  expect(task.destroy).toHaveBeenCalledTimes(1);
});

describe('native', () => {
  const address = 'https://127.0.0.1:8787/f.pdf';
  beforeEach(() => {
    fakeDisk.files.clear();
    fakeDisk.folders.clear();
  });

  test('the app downloads the document into a cache file and hands the webview its bytes; the file goes with the screen', async () => {
    const { unmount } = render(<NativeViewer pdfUrl={address} readingKey="lampiran:1" />);
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
    expect(await pdfBytesHanded()).toEqual(BYTES);
    expect(mockFetchPdfBytes).toHaveBeenCalledWith(address, expect.anything());
    expect([...fakeDisk.files.keys()]).toEqual([expect.stringMatching(/^file:\/\/\/cache\/lampiran-[^/]+\.pdf$/)]);
    unmount();
    expect(fakeDisk.files.size).toBe(0);
  });

  test('a saved file is read as it is, without a download', async () => {
    const saved = 'file:///data/user/0/app/files/saved/15-lampiran.pdf';
    fakeDisk.files.set(saved, new Uint8Array([37, 80, 68, 70, 45, 49]));
    render(<NativeViewer pdfUrl={address} readingKey="lampiran:1" savedPdf={{ uri: saved }} />);
    expect(await pdfBytesHanded()).toEqual(new Uint8Array([37, 80, 68, 70, 45, 49]));
    expect(mockFetchPdfBytes).not.toHaveBeenCalled();
  });

  const failInPage = async (kind: string) => {
    const page = await domPage();
    await page.call('onFailed', kind);
  };
  describe.each([
    [
      'the download',
      () => mockFetchPdfBytes.mockRejectedValueOnce(new TypeError('Network request failed')),
      () => {},
      PDF_LOAD_FAILED,
    ],
    ['the reader in the webview, on a file pdf.js cannot read', () => {}, () => failInPage('damagedPdf'), PDF_DAMAGED],
  ])('when %s fails', (_part, failFirstDownload, failOpening, message) => {
    test('its own message shows; "Coba lagi" downloads and opens the document again', async () => {
      failFirstDownload();
      render(<NativeViewer pdfUrl={address} readingKey="lampiran:1" />);
      await failOpening();
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.queryByTestId('reader-webview')).toBeNull();
      fireEvent.press(screen.getByText('Coba lagi'));
      expect(await pdfBytesHanded()).toEqual(BYTES);
      expect(mockFetchPdfBytes).toHaveBeenCalledTimes(2);
    });
  });

  test('a saved file gone from the device is a damaged copy, whatever the page reports after', async () => {
    render(<NativeViewer pdfUrl={address} readingKey="lampiran:1" savedPdf={{ uri: 'file:///data/gone.pdf' }} />);
    const page = await domPage();
    await expect(page.call('readPdfPiece', 0)).rejects.toThrow('does not exist');
    await page.call('onFailed', 'server').catch(() => {});
    expect(await screen.findByText(PDF_DAMAGED)).toBeOnTheScreen();
  });

  test('leaving during the download aborts it and writes nothing', async () => {
    let signal!: AbortSignal;
    mockFetchPdfBytes.mockImplementation((_url, given) => {
      signal = given;
      return new Promise(() => {});
    });
    const { unmount } = render(<NativeViewer pdfUrl={address} readingKey="lampiran:1" />);
    await act(async () => {});
    unmount();
    expect(signal.aborted).toBe(true);
    expect(fakeDisk.files.size).toBe(0);
  });

  test('what the screen knows of the document reaches the page; what the page reads and asks reaches the screen', async () => {
    const kept = { pages: [['Pasal 13', '(1) Pajak dipungut.']], scanned: false };
    const reading = {
      onTextRead: jest.fn(),
      pasal: '13',
      documentTitle: 'Peraturan Daerah Nomor 7 Tahun 2024 tentang Pajak Daerah',
      onShareArticle: jest.fn(async () => 'shared' as const),
      onTextViewShown: jest.fn(),
    };
    const viewer = (keptText: typeof kept | null | undefined) => (
      <NativeViewer pdfUrl={address} readingKey="lampiran:1" keptText={keptText} {...reading} />
    );
    const { rerender } = render(viewer(undefined));
    const page = await domPage();
    expect(page.props).toMatchObject({
      textKept: null,
      takesText: true,
      pasal: '13',
      documentTitle: reading.documentTitle,
      sharesArticles: true,
    });
    // the kept text is asked for once it is known, not sent with every change of props
    rerender(viewer(kept));
    expect(domProps()).toMatchObject({ textKept: true });
    expect(JSON.stringify(domProps())).not.toContain('Pajak dipungut');
    expect(await page.call('readKeptText')).toEqual(kept);
    await page.call('onTextRead', kept);
    expect(reading.onTextRead).toHaveBeenCalledWith(kept);
    expect(await page.call('onShareArticle', '13', 'Pasal 13')).toBe('shared');
    expect(reading.onShareArticle).toHaveBeenCalledWith('13', 'Pasal 13');
    await page.call('onTextViewShown');
    expect(reading.onTextViewShown).toHaveBeenCalled();
    rerender(viewer(null));
    expect(domProps()).toMatchObject({ textKept: false });
  });

  test('a reader told nothing of the document reads its text from the file and shares no article', async () => {
    render(<NativeViewer pdfUrl={address} readingKey="lampiran:1" />);
    expect((await domPage()).props).toMatchObject({
      textKept: false,
      takesText: false,
      pasal: null,
      documentTitle: null,
      sharesArticles: false,
    });
  });

  test('the webview stays on its own page: web addresses go to the system, others nowhere, no new windows', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<NativeViewer pdfUrl={address} readingKey="lampiran:1" />);
    const { webView } = await domPage();
    const asks = webView.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(asks({ url: 'file:///android_asset/www.bundle/5f1d.html' })).toBe(true);
    expect(asks({ url: 'https://example.org/pasal-13' })).toBe(false);
    expect(asks({ url: 'file:///data/user/0/app/files/saved/15-lampiran.pdf' })).toBe(false);
    expect(asks({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(openURL.mock.calls).toEqual([['https://example.org/pasal-13']]);
    expect(webView).toMatchObject({ originWhitelist: ['*'], setSupportMultipleWindows: false });
    openURL.mockRestore();
  });
});

describe('native reading place', () => {
  const openReader = async (pdfUrl: string) => {
    const shown = render(<NativeViewer pdfUrl={pdfUrl} readingKey={`address:${pdfUrl}`} />);
    return { shown, page: await domPage() };
  };

  test("the page opens where the document was left, in the app's scheme; the abstract keeps a place of its own", async () => {
    const first = await openReader(lampiranUrl('503'));
    expect(first.page.props).toMatchObject({ openingPage: null, scheme: 'light' });
    await first.page.call('onPageKept', 7);
    first.shown.unmount();
    expect((await openReader(lampiranUrl('503'))).page.props.openingPage).toBe(7);
    screen.unmount();
    expect((await openReader(abstrakUrl('503'))).page.props.openingPage).toBeNull();
  });
});
