/*
 * Renders the home page inside a test router with a faked fetch and checks what it asks for, draws
 * and navigates to. Each test goes through `renderHome`, which installs the fake routes, mounts
 * the page at `/` and waits until both sections have had their turn to draw. Assertions then read
 * the screen, the router's path and parameters, or the list of fetched paths.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { installFakeFetch, json, type FakeFetch, type FakeRoute } from '@/test/fake-fetch';
import { HomePageContent } from './home-page-content';

// The first render loads the router and Paper, slow on a busy machine.
jest.setTimeout(30_000);

const DOCUMENTS = '/api/jumlah-tiap-dokumen';
const PERATURAN = '/api/peraturan-terbaru';

/**
 * The second type has a text code with a leading zero and no count, so both the drawing of a
 * missing number and the passing on of the code can be checked.
 */
const documents = json([
  { tipe_dokumen: 1, deskripsi_tipe_dokumen: 'PERATURAN PERUNDANG-UNDANGAN', count: 12 },
  { tipe_dokumen: '01', deskripsi_tipe_dokumen: 'LAINNYA' },
]);
const peraturan = json([
  { judul: 'Perda Nomor 3 Tahun 2024 tentang Pajak', jenis_peraturan: 'Peraturan Daerah', status: 'Berlaku', id: 15 },
]);
/**
 * A promise that never settles keeps its section in the loading state for the whole test.
 */
const never: FakeRoute = () => new Promise(() => {});

let fake: FakeFetch;
// `fake` is only set by `renderHome`, so a test that skips it would restore nothing or an earlier
// test's fake.
afterEach(() => fake.restore());

async function renderHome(routes: Record<string, FakeRoute> = { [DOCUMENTS]: documents, [PERATURAN]: peraturan }) {
  fake = installFakeFetch(routes);
  const result = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: HomePageContent,
      peraturan: () => <Text>list</Text>,
      detail: () => <Text>detail</Text>,
    },
    { initialUrl: '/' },
  );
  // Lets the answers' promise callbacks run and their state updates render before the clock is
  // moved.
  await act(async () => {});
  // the latest list is drawn once the frame with the grid has been painted (the router's clock is fake)
  await act(async () => jest.advanceTimersByTime(100));
  return result;
}

const paths = () => fake.calls.map((url) => new URL(url).pathname);

test('asks for both lists together at mount and draws both panels', async () => {
  await renderHome();
  // The order counts too: the page starts the documents query before the other one.
  expect(paths()).toEqual([DOCUMENTS, PERATURAN]);
  expect(screen.getByText('Jenis Dokumen')).toBeTruthy();
  expect(screen.getByRole('link', { name: 'PERATURAN PERUNDANG-UNDANGAN, 12 dokumen' })).toBeTruthy();
  expect(screen.getByText('null dokumen')).toBeTruthy();
  expect(screen.getByText('Peraturan Terbaru')).toBeTruthy();
  expect(screen.getByText('Perda Nomor 3 Tahun 2024 tentang Pajak')).toBeTruthy();
  expect(screen.getByText('Peraturan Daerah')).toBeTruthy();
  expect(screen.getByText('Berlaku')).toBeTruthy();
  // A text matcher compares the whole text, so "null dokumen" does not satisfy this one.
  expect(screen.getByText('null')).toBeTruthy();
});

test('both sections show a progress indicator while they wait, and no heading', async () => {
  await renderHome({ [DOCUMENTS]: never, [PERATURAN]: never });
  expect(screen.getAllByLabelText('Memuat')).toHaveLength(2);
  expect(screen.queryByText('Jenis Dokumen')).toBeNull();
  expect(screen.queryByText('Peraturan Terbaru')).toBeNull();
});

// Each row gives the test's name, the routes, the texts that must show and the texts that must
// not. A section that failed or is empty loses its heading, while the other one is unaffected.
test.each([
  [
    'the counts fail, the latest list is still drawn',
    { [DOCUMENTS]: json(documents, 500), [PERATURAN]: peraturan },
    ['Exception: Failed to load documents', 'Peraturan Terbaru'],
    ['Jenis Dokumen'],
  ],
  [
    'the latest list fails, the grid is still drawn',
    { [DOCUMENTS]: documents, [PERATURAN]: json([], 404) },
    ['Jenis Dokumen', 'Exception: Failed to load peraturan terbaru'],
    ['Peraturan Terbaru'],
  ],
  [
    'a latest entry with a null title fails that section alone, with the error text bare',
    { [DOCUMENTS]: documents, [PERATURAN]: json([{ judul: null }]) },
    ['Jenis Dokumen', 'TypeError: "judul" must be a text, got null'],
    ['Peraturan Terbaru'],
  ],
  [
    'both lists empty',
    { [DOCUMENTS]: json([]), [PERATURAN]: json([]) },
    ['No documents found', 'No peraturan found'],
    ['Jenis Dokumen', 'Peraturan Terbaru'],
  ],
])('%s', async (_name, routes, shown, absent) => {
  await renderHome(routes);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
});

test('search: empty does nothing; the text goes exactly as typed; the box keeps it; nothing is fetched again', async () => {
  const home = await renderHome();
  fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
  // An empty box yields no route, so nothing is pushed and the path stays `/`.
  expect(home.getPathname()).toBe('/');

  const box = screen.getByLabelText('Cari Peraturan');
  fireEvent.changeText(box, ' pajak & retribusi #1 ');
  fireEvent(box, 'submitEditing');
  expect(home.getPathname()).toBe('/peraturan');
  expect(home.getSearchParams()).toEqual({ searchText: ' pajak & retribusi #1 ', typeCode: '0' });

  // The home page stays mounted beneath the pushed page, so going back finds its state as it was.
  testRouter.back('/');
  expect(screen.getByLabelText('Cari Peraturan').props.value).toBe(' pajak & retribusi #1 ');
  fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
  expect(home.getSearchParams()).toEqual({ searchText: ' pajak & retribusi #1 ', typeCode: '0' });
  // Still only the two requests from the mount, after two searches and a return.
  expect(paths()).toEqual([DOCUMENTS, PERATURAN]);
});

test('a type card opens the list for its code, a tile opens its detail', async () => {
  const home = await renderHome();
  fireEvent.press(screen.getByRole('link', { name: 'LAINNYA, null dokumen' }));
  expect(home.getPathname()).toBe('/peraturan');
  // The code stays text all the way: as a number, "01" would arrive as "1".
  expect(home.getSearchParams()).toEqual({ searchText: '', typeCode: '01' });

  testRouter.back('/');
  fireEvent.press(screen.getByRole('link', { name: /^Perda Nomor 3/ }));
  expect(home.getPathname()).toBe('/detail');
  // The entry's numeric id 15 comes back as text, as route parameters are strings.
  expect(home.getSearchParams()).toEqual({ id: '15' });
});
