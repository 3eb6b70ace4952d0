import { act, renderRouter, screen } from 'expo-router/testing-library';
import { installFakeFetch, json, type FakeAnswer, type FakeFetch } from '@/test/fake-fetch';
import { LampiranPage } from './lampiran-page';
import { PDF_DAMAGED, PDF_LOAD_FAILED } from './lampiran-viewer-source';

// the viewer writes what it downloads to the phone's cache; only the native module is replaced
jest.mock(
  '../../../node_modules/expo-file-system/src/ExpoFileSystem',
  () => jest.requireActual('@/test/fake-file-system-module').fakeFileSystemModule,
);

// a cold run transforms React Native's lazily required modules inside the first test
jest.setTimeout(30_000);

let fake: FakeFetch;
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

const PDF_URL = 'https://127.0.0.1:8787/api/abstrak?id=3';
const openViewer = (answer: FakeAnswer | (() => Promise<FakeAnswer>), route = '/lampiran?id=3&file=abstrak') => {
  fake = installFakeFetch({ '/api/abstrak': answer });
  return renderRouter({ lampiran: LampiranPage }, { initialUrl: route });
};
// the probe takes a few promise turns to decide
const flush = () =>
  act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

test('the viewer starts at once, and the probe replaces it when it finds no file', async () => {
  let answer!: () => void;
  const noFile = new Promise<FakeAnswer>((resolve) => (answer = () => resolve(json({ code: 404 }))));
  openViewer(() => noFile);
  expect(screen.getByText('Abstrak')).toBeOnTheScreen();
  expect(screen.getByLabelText('Memuat')).toBeOnTheScreen();
  expect(console.debug).toHaveBeenCalledWith(PDF_URL);
  // the probe and the viewer's own download
  expect(fake.calls).toEqual([PDF_URL, PDF_URL]);
  answer();
  expect(await screen.findByText('Tidak ada Lampiran')).toBeOnTheScreen();
  expect(screen.queryByTestId('reader-webview')).toBeNull();
});

test.each<[string, FakeAnswer | (() => Promise<FakeAnswer>), () => unknown]>([
  ['a PDF', { contentType: 'application/pdf', body: '%PDF-1.7' }, () => screen.getByTestId('reader-webview')],
  [
    'a JSON body that does not parse',
    { contentType: 'application/json', body: '{' },
    // the viewer's own download is no PDF either
    () => screen.getByText(PDF_DAMAGED),
  ],
  [
    'no answer at all',
    () => Promise.reject(new TypeError('Network request failed')),
    () => screen.getByText(PDF_LOAD_FAILED),
  ],
])('%s leaves the viewer in place', async (_n, answer, viewer) => {
  openViewer(answer);
  await flush();
  expect(viewer()).toBeOnTheScreen();
  expect(screen.queryByText('Tidak ada Lampiran')).toBeNull();
});
