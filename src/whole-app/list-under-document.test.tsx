import path from 'node:path';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';
import type { FakeFetch } from '@/test/fake-fetch';
import { installStandInFetch } from '@/test/stand-in-fetch';

// The real route files, as the phone build starts them.
const APP_DIR = path.resolve(__dirname, '../app');
jest.setTimeout(90_000);

let fake: FakeFetch | undefined;
afterEach(() => fake?.restore());

const find = (text: string | RegExp) => screen.findByText(text, {}, { timeout: 10_000 });
const listed = () => screen.getByTestId('peraturan-list');
const shownRows = () =>
  within(listed())
    .getAllByRole('link')
    .map((row) => String(row.props.accessibilityLabel));
const indexCalls = () => fake!.calls.filter((url) => new URL(url).pathname === '/api/index').length;
const laidOut = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 4_000 },
    layoutMeasurement: { width: 390, height: 700 },
  },
});

test("the list stays as it was under a document on the phone's stack: its rows, its place, nothing asked again", async () => {
  fake = installStandInFetch();
  renderRouter(APP_DIR, { initialUrl: '/peraturan?searchText=&typeCode=1' });
  await screen.findByTestId('peraturan-list', {}, { timeout: 10_000 });
  const list = listed();
  fireEvent(list, 'layout', laidOut(700));
  fireEvent.scroll(list, scrolledTo(900));
  await act(() => jest.advanceTimersByTimeAsync(100));
  const rows = shownRows();
  const asked = indexCalls();
  // the only thing that could move the list: the place kept for it being scrolled back to
  const scrolls = jest.mocked(ScrollView.prototype.scrollTo);
  scrolls.mockClear();

  fireEvent.press(within(list).getAllByRole('link')[3]!);
  await screen.findByRole('heading', { name: 'Keterangan Status' }, { timeout: 10_000 });
  fireEvent.press(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
  expect(await find('Daftar Peraturan')).toBeOnTheScreen();

  // the same list, never drawn anew, holding the rows it had
  expect(listed()).toBe(list);
  expect(shownRows()).toEqual(rows);
  expect(indexCalls()).toBe(asked);
  // scrolled on, then laid out anew (a keyboard that shrinks it): it keeps to where the person took it
  fireEvent.scroll(list, scrolledTo(1_300));
  fireEvent(list, 'layout', laidOut(400));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(scrolls.mock.calls).toEqual([]);
});
