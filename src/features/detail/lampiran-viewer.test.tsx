import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as pdfModule from 'react-native-pdf';
import { CatalogueException } from '@/catalogue/failure';
import { abstrakUrl, lampiranUrl } from '@/catalogue/url';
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
      expect(screen.queryByTestId('react-native-pdf')).toBeNull();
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
  const pdfView = () => screen.findByTestId('react-native-pdf');
  beforeEach(() => {
    fakeDisk.files.clear();
    fakeDisk.folders.clear();
  });

  test('the app downloads the document and hands the PDF view only its device file, gone once the screen is', async () => {
    const { unmount } = render(<NativeViewer pdfUrl={address} readingKey="lampiran:1" />);
    expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
    const view = await pdfView();
    expect(mockFetchPdfBytes).toHaveBeenCalledWith(address, expect.anything());
    const { uri } = view.props.source as { uri: string };
    expect(uri).toMatch(/^file:\/\/\/cache\/lampiran-[^/]+\.pdf$/);
    expect(fakeDisk.files.get(uri)).toEqual(BYTES);
    expect(view.props.trustAllCerts).toBe(false);
    unmount();
    expect(fakeDisk.files.size).toBe(0);
  });

  const failLoad = async () => {
    const view = await pdfView();
    act(() => view.props.onError(new Error('load failed')));
  };
  describe.each([
    [
      'the download',
      () => mockFetchPdfBytes.mockRejectedValueOnce(new TypeError('Network request failed')),
      () => {},
      PDF_LOAD_FAILED,
    ],
    ['the PDF view', () => {}, failLoad, PDF_DAMAGED],
  ])('when %s fails', (_part, failFirstDownload, failOpening, message) => {
    test('its own message shows; "Coba lagi" downloads and opens the document again', async () => {
      failFirstDownload();
      render(<NativeViewer pdfUrl={address} readingKey="lampiran:1" />);
      await failOpening();
      expect(await screen.findByText(message)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Coba lagi'));
      expect((await pdfView()).props.source).toEqual({ uri: expect.stringMatching(/^file:\/\/\/cache\//) });
      expect(mockFetchPdfBytes).toHaveBeenCalledTimes(2);
    });
  });

  test('a saved file opens as it is, without a download', async () => {
    render(
      <NativeViewer
        pdfUrl={address}
        readingKey="lampiran:1"
        savedPdf={{ uri: 'file:///data/saved/15-lampiran.pdf' }}
      />,
    );
    expect((await pdfView()).props.source).toEqual({ uri: 'file:///data/saved/15-lampiran.pdf' });
    expect(mockFetchPdfBytes).not.toHaveBeenCalled();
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
});

describe('native reader', () => {
  // the stand-in view records where the app moves it
  const { mockSetPage } = pdfModule as unknown as { mockSetPage: jest.Mock };
  afterEach(() => mockSetPage.mockReset());
  const pdfView = () => screen.getByTestId('react-native-pdf');
  const openReader = async (pdfUrl: string, pages: number, savedPdf?: { uri: string }) => {
    const shown = render(<NativeViewer pdfUrl={pdfUrl} readingKey={`address:${pdfUrl}`} savedPdf={savedPdf} />);
    await screen.findByTestId('react-native-pdf');
    act(() => pdfView().props.onLoadComplete(pages, '/tmp/f.pdf', { width: 600, height: 800 }));
    return shown;
  };
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

  test("the buttons step the view's zoom from fit-width to 400 %; a pinch is followed and held inside", async () => {
    await openReader(lampiranUrl('501'), 3);
    expect(pdfView().props).toMatchObject({ scale: 1, minScale: 1, maxScale: 4, fitPolicy: 0 });
    press('Perbesar');
    expect(pdfView().props.scale).toBe(1.25);
    for (let i = 0; i < 6; i++) press('Perbesar');
    expect(pdfView().props.scale).toBe(4);
    expect(screen.getByRole('button', { name: 'Perbesar' })).toBeDisabled();
    act(() => pdfView().props.onScaleChanged(2.2));
    expect(screen.getByText('220 %')).toBeOnTheScreen();
    press('Perkecil');
    expect(pdfView().props.scale).toBe(2);
    press('Sesuaikan lebar');
    expect(pdfView().props.scale).toBe(1);
    act(() => pdfView().props.onScaleChanged(9));
    expect(pdfView().props.scale).toBe(4);
  });

  test('the indicator follows the view; "Ke halaman" moves it, a number past the end to the last page', async () => {
    await openReader(lampiranUrl('502'), 12);
    expect(screen.getByText('Halaman 1 dari 12')).toBeOnTheScreen();
    act(() => pdfView().props.onPageChanged(5, 12));
    expect(screen.getByText('Halaman 5 dari 12')).toBeOnTheScreen();
    const field = screen.getByLabelText('Ke halaman');
    fireEvent.changeText(field, '4x0');
    fireEvent(field, 'submitEditing');
    expect(mockSetPage).toHaveBeenCalledWith(12);
    expect(screen.getByText('Halaman 12 dari 12')).toBeOnTheScreen();
    fireEvent.changeText(field, '');
    fireEvent(field, 'submitEditing');
    expect(mockSetPage).toHaveBeenCalledTimes(1);
  });

  test('reopening opens at the page left, for the saved copy too; the abstract keeps a place of its own', async () => {
    const first = await openReader(lampiranUrl('503'), 12);
    act(() => pdfView().props.onPageChanged(7, 12));
    first.unmount();
    await openReader(lampiranUrl('503'), 12, { uri: 'file:///data/saved/503-lampiran.pdf' });
    expect(pdfView().props.page).toBe(7);
    expect(screen.getByText('Halaman 7 dari 12')).toBeOnTheScreen();
    expect(mockSetPage).not.toHaveBeenCalled();
    screen.unmount();
    await openReader(abstrakUrl('503'), 3);
    expect(pdfView().props.page).toBe(1);
  });

  test('a document shorter than the page left opens at its last page', async () => {
    const first = await openReader(lampiranUrl('504'), 12);
    act(() => pdfView().props.onPageChanged(9, 12));
    first.unmount();
    await openReader(lampiranUrl('504'), 4);
    expect(mockSetPage).toHaveBeenCalledWith(4);
    expect(screen.getByText('Halaman 4 dari 4')).toBeOnTheScreen();
  });
});
