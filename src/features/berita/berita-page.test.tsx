/*
 * Drives the news list page through a router with a fake network, checking what the reader sees
 * and which pages are asked for. Each test first queues its answers with serve, then renders the
 * page at /berita, and finally compares the recorded offsets with the requests it expects. The
 * queue and its call log live in the shared fake, which is restored after each test, so serve has
 * to run before renderList.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { appQueryClient } from '@/data/query-client';
import { installFakeFetch, json, type FakeAnswer, type FakeFetch } from '@/test/fake-fetch';
import { BeritaPage } from './berita-page';

let fake: FakeFetch;
afterEach(() => fake.restore());

const item = (n: number) => ({
  judul: `Berita ${n}`,
  tanggal: '1 Mei 2024',
  isi: `<p>isi ${n}</p>`,
  id: n,
  image: null,
});
const page = (from: number, count: number) => json({ data: Array.from({ length: count }, (_, i) => item(from + i)) });

type Answer = FakeAnswer | (() => Promise<FakeAnswer>);

/** Answers in turn; a function answers when asked, so a pending promise holds its request open. */
function serve(answers: Answer[]) {
  const queue = [...answers];
  fake = installFakeFetch({
    '/api/berita': () => {
      // Once the queue is empty an empty page answers, so a surplus request does not break the
      // screen but still shows up in offsets().
      const next = queue.shift() ?? page(99, 0);
      // A failing answer is written as a function so that its rejected promise is created only
      // when the request arrives; made earlier, it could be reported as an unhandled rejection.
      return typeof next === 'function' ? next() : next;
    },
  });
}
/**
 * Query parameters are read as text, hence the expected '0' and '5' rather than numbers.
 */
const offsets = () => fake.calls.map((call) => new URL(call).searchParams.get('offset'));

const renderList = () =>
  renderRouter(
    {
      berita: () => (
        <PaperProvider>
          <BeritaPage />
        </PaperProvider>
      ),
      'berita-detail': function Detail() {
        return <Text>detail of {String(useLocalSearchParams().id)}</Text>;
      },
    },
    { initialUrl: '/berita' },
  );

// Scrolled to the very end of a list taller than its viewport.
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('berita-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      layoutMeasurement: { width: 390, height: 800 },
      contentSize: { width: 390, height: 2000 },
    },
  });

test.each([
  ['a refused first page', json({}, 500), 'Error: Exception: Failed to load berita'],
  ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'Error: TypeError: Failed to fetch'],
])('%s fills the body with its text; "Coba lagi" asks for it again', async (_name, answer, text) => {
  serve([answer, page(0, 5)]);
  renderList();
  expect(await screen.findByText(text)).toBeTruthy();
  fireEvent.press(screen.getByText('Coba lagi'));
  expect(await screen.findByText('Berita 0')).toBeTruthy();
  // Two requests at offset 0: the retry starts from the first page again, as no row had arrived.
  expect(offsets()).toEqual(['0', '0']);
});

test.each([
  ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['a malformed body', () => Promise.resolve<FakeAnswer>({ body: '<html>', contentType: 'text/html' })],
])('%s shows under the rows; scrolling does not ask again, "Coba lagi" asks the same page', async (_name, answer) => {
  serve([page(0, 5), answer, page(5, 5)]);
  renderList();
  await screen.findByText('Berita 4');
  // The event reports 1200 scrolled plus 800 visible of 2000, which leaves nothing below the
  // viewport.
  scrollToEnd();
  expect(await screen.findByText('Coba lagi')).toBeTruthy();
  expect(screen.getByText('Berita 4')).toBeTruthy();
  scrollToEnd();
  expect(offsets()).toEqual(['0', '5']);
  fireEvent.press(screen.getByText('Coba lagi'));
  expect(await screen.findByText('Berita 9')).toBeTruthy();
  expect(screen.getByText('Berita 0')).toBeTruthy();
  // The failed page added no rows, so the retry repeats offset 5 instead of moving on to 10; its
  // rows 5 to 9 then join the ones already shown.
  expect(offsets()).toEqual(['0', '5', '5']);
});

test('a news list seen before shows its remembered page under the failure when offline', async () => {
  // Three rows are fewer than the page size of five, so the first visit ends its list there and
  // the rejection is left for the second visit.
  serve([page(0, 3), () => Promise.reject(new TypeError('Failed to fetch'))]);
  const first = renderList();
  await screen.findByText('Berita 2');
  first.unmount();
  // a later visit: the answers in memory went with the screen
  appQueryClient.clear();
  renderList();
  expect(await screen.findByText('Error: TypeError: Failed to fetch')).toBeTruthy();
  // The pattern leaves day, month and time open, since the saved moment depends on when the test
  // runs.
  expect(screen.getByText(/^Data tersimpan dari \d{1,2} \w+ \d{4} pukul \d{2}\.\d{2}$/)).toBeTruthy();
  expect(screen.getByText('Berita 2')).toBeTruthy();
});

test('scrolling to the end while a page loads starts nothing; the last row shows progress', async () => {
  // The real resolver is put here only when the second request is made; until then calling release
  // does nothing.
  let release: (answer: FakeAnswer) => void = () => {};
  serve([page(0, 5), () => new Promise<FakeAnswer>((resolve) => (release = resolve))]);
  renderList();
  await screen.findByText('Berita 4');
  scrollToEnd();
  scrollToEnd();
  scrollToEnd();
  expect(await screen.findByLabelText('Memuat')).toBeTruthy();
  // Two rows, 5 and 6, make a short page that ends the list, so the scroll after it adds no third
  // offset.
  await act(async () => release(page(5, 2)));
  expect(await screen.findByText('Berita 6')).toBeTruthy();
  scrollToEnd();
  expect(offsets()).toEqual(['0', '5']);
});

test('a page too short to scroll counts as the end; a failed one is not asked again by itself', async () => {
  serve([page(0, 5), json({}, 500), page(5, 5)]);
  renderList();
  await screen.findByText('Berita 4');
  const list = screen.getByTestId('berita-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  // Content of 500 in a viewport of 800 can never be scrolled, so the two measurements alone have
  // to bring about the request for the next page.
  fireEvent(list, 'contentSizeChange', 390, 500);
  expect(await screen.findByText('Coba lagi')).toBeTruthy();
  // the same short list measured again after the refusal starts nothing
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  // The height grows from 500 to 564, still below 800, so the list counts as at its end again
  // while the failure stands.
  fireEvent(list, 'contentSizeChange', 390, 564);
  scrollToEnd();
  expect(offsets()).toEqual(['0', '5']);
});

test('a card opens the news detail with its address', async () => {
  serve([page(0, 5)]);
  renderList();
  fireEvent.press(await screen.findByText('Berita 3'));
  expect(await screen.findByText('detail of 3')).toBeTruthy();
});
