import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { REFUSED_ADDRESS, PDF_LOAD_FAILED } from './lampiran-viewer-source';
import { LampiranViewer as NativeViewer } from './lampiran-viewer.native';
import { LampiranViewer as WebViewer } from './lampiran-viewer.web';

// a cold run transforms React Native's lazily required modules inside the first test
jest.setTimeout(30_000);

const mockGetDocument = jest.fn();
const mockWorkerDestroy = jest.fn();
jest.mock(
  'pdfjs-dist',
  () => ({
    GlobalWorkerOptions: {},
    getDocument: (...args: unknown[]) => mockGetDocument(...args),
    PDFWorker: class {
      destroy = mockWorkerDestroy;
    },
  }),
  {
    virtual: true,
  },
);
afterEach(() => {
  mockGetDocument.mockReset();
  mockWorkerDestroy.mockReset();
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
      render(<Viewer pdfUrl={address} />);
      expect(screen.getByText(REFUSED_ADDRESS)).toBeOnTheScreen();
      expect(mockGetDocument).not.toHaveBeenCalled();
      expect(screen.queryByTestId('react-native-pdf')).toBeNull();
    },
  );
});

test('web: a progress indicator while loading, then every page at the laid-out width', async () => {
  let open!: (doc: unknown) => void;
  mockGetDocument.mockReturnValue(loading(new Promise((resolve) => (open = resolve))));
  render(<WebViewer pdfUrl="http://127.0.0.1:8787/api/lampiran?id=1&x=a b" />);
  expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
  await act(async () => open(pdfDocument(3)));
  expect(mockGetDocument).toHaveBeenCalledWith({
    url: 'http://127.0.0.1:8787/api/lampiran?id=1&x=a%20b',
    worker: expect.anything(),
  });
  layOut(390);
  const pages = screen.UNSAFE_root.findAllByType('canvas');
  expect(pages.map((p: { props: Record<string, unknown> }) => p.props['aria-label'])).toEqual([
    'Halaman 1 dari 3',
    'Halaman 2 dari 3',
    'Halaman 3 dari 3',
  ]);
  expect(pages[0]!.props.style).toMatchObject({ width: 390, height: 520 });
});

test('web: a load that fails shows our message; "Coba lagi" opens the document again', async () => {
  mockGetDocument.mockReturnValueOnce(loading(Promise.reject(new Error('Failed to fetch'))));
  mockGetDocument.mockReturnValueOnce(loading(Promise.resolve(pdfDocument(1))));
  render(<WebViewer pdfUrl="http://127.0.0.1:8787/f.pdf" />);
  expect(await screen.findByText(PDF_LOAD_FAILED)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Coba lagi'));
  expect(await screen.findByTestId('pdf-pages')).toBeOnTheScreen();
  expect(mockGetDocument).toHaveBeenCalledTimes(2);
});

test.each([
  // destroying the task of a broken download would reject where nobody can catch it
  ['a failed load stops only its worker', () => Promise.reject(new TypeError('network error')), false],
  ['a loaded document is destroyed, then its worker stopped', () => Promise.resolve(pdfDocument(1)), true],
])('web: leaving, %s', async (_name, outcome, destroysTask) => {
  const result = outcome();
  const task = loading(result);
  mockGetDocument.mockReturnValue(task);
  const { unmount } = render(<WebViewer pdfUrl="http://127.0.0.1:8787/f.pdf" />);
  await act(async () => {
    await result.catch(() => {});
  });
  unmount();
  await act(async () => {});
  expect(task.destroy).toHaveBeenCalledTimes(destroysTask ? 1 : 0);
  expect(mockWorkerDestroy).toHaveBeenCalledTimes(1);
});

test('native: the document goes to the PDF view as a network source, its failure shows our message', () => {
  render(<NativeViewer pdfUrl="https://127.0.0.1:8787/f.pdf" />);
  const view = screen.getByTestId('react-native-pdf');
  expect(view.props.source).toEqual({ uri: 'https://127.0.0.1:8787/f.pdf' });
  expect(view.props.trustAllCerts).toBe(false);
  act(() => view.props.onError(new Error('load failed')));
  expect(screen.getByText(PDF_LOAD_FAILED)).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Coba lagi'));
  expect(screen.getByTestId('react-native-pdf').props.source).toEqual({ uri: 'https://127.0.0.1:8787/f.pdf' });
});
