/*
 * Opens the detail page in a test router at a chosen address, with the news endpoint answered by a
 * fake, and checks what the reader sees and which addresses were asked. The cases go through one
 * helper that installs the fake before rendering, then wait for a first text and examine the rest
 * of the screen at once. They cover unusable answers, ids without a news item, a full item and the
 * two ways of having no picture address.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider } from 'react-native-paper';
import { BERITA_NOT_FOUND_ADVICE } from '@/catalogue/failure';
import { installFakeFetch, json, type FakeAnswer, type FakeFetch } from '@/test/fake-fetch';
import { BeritaDetailPage } from './berita-detail-page';

/**
 * Set anew by each openDetail call, so a test has to open the page before it reads the recorded
 * calls.
 */
let fake: FakeFetch;
afterEach(() => fake.restore());

/**
 * The fake has to be in place before the router renders, since the page may send its request as
 * soon as it mounts.
 */
const openDetail = (answer: FakeAnswer, url = '/berita-detail?id=7') => {
  fake = installFakeFetch({ '/api/berita-view': answer });
  renderRouter(
    {
      'berita-detail': () => (
        <PaperProvider>
          <BeritaDetailPage />
        </PaperProvider>
      ),
    },
    { initialUrl: url },
  );
};

// The app bar title is checked too, because the bar lies outside the request view and has to
// survive a bad answer.
test.each([
  ['status 500', json({ judul: 'x' }, 500), 'Error: Exception: Failed to load berita detail'],
  ['an empty object', json({}), 'No data available'],
  ['a list', json([]), 'Error: TypeError: the answer must be an object, got an array'],
  ['no title', json({ tanggal: 'b' }), 'Error: TypeError: "judul" must be a text, got nothing (the key is missing)'],
])('%s shows one line in place of the content', async (_name, answer, line) => {
  openDetail(answer);
  expect(await screen.findByText(line)).toBeTruthy();
  expect(screen.getByText('Detail Berita')).toBeTruthy();
});

describe('a news item the catalogue has not says so, with nothing to ask again', () => {
  // The last column is the number of requests expected: id 7 is asked for once and gets the 404,
  // while "abc" is refused before any request, yet both end in the same message.
  test.each([
    ['a 404 for its id', '/berita-detail?id=7', 1],
    ['an id no news item can have', '/berita-detail?id=abc', 0],
  ])('%s', async (_name, url, asked) => {
    openDetail(json({}, 404), url);
    expect(await screen.findByText(BERITA_NOT_FOUND_ADVICE)).toBeTruthy();
    expect(screen.getByText('Error: Exception: Failed to load berita detail')).toBeTruthy();
    expect(screen.queryByText(/Dokumen|Alamat ini/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Coba lagi' })).toBeNull();
    expect(fake.calls).toHaveLength(asked);
  });

  test('another refused status offers to ask again', async () => {
    openDetail(json({}, 503));
    expect(await screen.findByRole('button', { name: 'Coba lagi' })).toBeTruthy();
    expect(screen.queryByText(BERITA_NOT_FOUND_ADVICE)).toBeNull();
  });
});

test('the item in full, fetched from the address it was opened with', async () => {
  openDetail(
    json({
      judul: 'Rapat Kerja',
      tanggal: '3 Juni 2024',
      image: 'http://127.0.0.1:8787/a.jpg',
      isi: '<p>Isi <b>lengkap</b></p>',
    }),
  );
  expect(await screen.findByText('Rapat Kerja')).toBeTruthy();
  expect(screen.getByText('3 Juni 2024')).toBeTruthy();
  expect(screen.getByText('lengkap')).toBeTruthy();
  expect(screen.getByTestId('berita-picture')).toBeTruthy();
  // the picture is downloaded by the app itself, under the same host and redirect rules
  await waitFor(() =>
    expect(fake.calls).toEqual(['http://127.0.0.1:8787/api/berita-view?id=7', 'http://127.0.0.1:8787/a.jpg']),
  );
});

test.each([
  ['a missing picture and a null body', { judul: 'A', tanggal: 'B', isi: null }, false],
  // unlike the list, an empty address still makes room for a picture
  ['an empty picture address', { judul: 'A', tanggal: 'B', image: '' }, true],
])('%s', async (_name, body, picture) => {
  openDetail(json(body));
  expect(await screen.findByText('A')).toBeTruthy();
  // Waiting for the title first gives the absence check its meaning: while the answer is pending
  // there is no picture box in either case.
  expect(screen.queryByTestId('berita-picture') !== null).toBe(picture);
});
