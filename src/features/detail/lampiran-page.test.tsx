import { act, renderRouter, screen } from 'expo-router/testing-library';
import { installFakeFetch, json, type FakeAnswer, type FakeFetch } from '@/test/fake-fetch';
import { LampiranPage } from './lampiran-page';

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

test('the viewer shows at once with the address, and the probe replacing it when it finds no file', async () => {
  let answer!: () => void;
  openViewer(() => new Promise((resolve) => (answer = () => resolve(json({ code: 404 })))));
  expect(screen.getByText('Lampiran')).toBeOnTheScreen();
  expect(screen.getByTestId('react-native-pdf').props.source).toEqual({ uri: PDF_URL });
  expect(console.debug).toHaveBeenCalledWith(PDF_URL);
  answer();
  expect(await screen.findByText('Tidak ada Lampiran')).toBeOnTheScreen();
  expect(screen.queryByTestId('react-native-pdf')).toBeNull();
});

test.each<[string, FakeAnswer | (() => Promise<FakeAnswer>)]>([
  ['a PDF', { contentType: 'application/pdf', body: '%PDF-1.7' }],
  ['a JSON body that does not parse', { contentType: 'application/json', body: '{' }],
  ['no answer at all', () => Promise.reject(new TypeError('Network request failed'))],
])('%s leaves the viewer in place', async (_n, answer) => {
  openViewer(answer);
  await flush();
  expect(screen.getByTestId('react-native-pdf')).toBeOnTheScreen();
  expect(screen.queryByText('Tidak ada Lampiran')).toBeNull();
});
