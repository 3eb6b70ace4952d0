import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { lightTheme } from '@/theme/app-theme';
import { installFakeFetch, json, type FakeFetch, type FakeRoute } from '@/test/fake-fetch';
import { PeraturanListPage } from './peraturan-list-page';

let fake: FakeFetch | undefined;
afterEach(() => fake?.restore());

const element = (id: number, judul = `perda nomor ${id}`) => ({
  id,
  judul,
  status: 'berlaku',
  jenis_peraturan: 'peraturan daerah',
  tahun_terbit: 2000 + id,
});

function ListScreen() {
  return (
    <PaperProvider theme={lightTheme}>
      <PeraturanListPage />
    </PaperProvider>
  );
}

function DetailStandIn() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`detail of ${id}`}</Text>;
}

const openList = (routes: Record<string, FakeRoute>, query = 'searchText=&typeCode=0') => {
  fake = installFakeFetch(routes);
  return renderRouter({ peraturan: ListScreen, detail: DetailStandIn }, { initialUrl: `/peraturan?${query}` });
};
const indexCalls = () => (fake?.calls ?? []).filter((url) => url.includes('/api/index')).map((url) => new URL(url));

test('opening with a text and a type asks once for that text and type, and the kinds of the type', async () => {
  openList(
    {
      '/api/index': json({ data: [element(1)], totalCount: 1 }),
      '/api/jenis': json([{ name: 'Putusan PN' }]),
    },
    'searchText=perda&typeCode=4',
  );
  expect(await screen.findByText('Perda Nomor 1')).toBeTruthy();
  expect(screen.getByDisplayValue('perda')).toBeTruthy();
  expect(
    indexCalls().map((u) => [
      u.searchParams.get('DokumenSearch[judul]'),
      u.searchParams.get('DokumenSearch[tipe_dokumen]'),
    ]),
  ).toEqual([['perda', '4']]);
  expect(fake?.calls.some((url) => url.endsWith('/api/jenis?id=4'))).toBe(true);
});

test('a row shows its kind, status and year, and opens its detail screen', async () => {
  openList({ '/api/index': json({ data: [element(7, 'keputusan  gubernur')], totalCount: 1 }) });
  expect(await screen.findByText('Keputusan  Gubernur')).toBeTruthy();
  expect(screen.getByText('Peraturan Daerah')).toBeTruthy();
  expect(screen.getByText('Berlaku')).toBeTruthy();
  expect(screen.getByText('2007')).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: /^Keputusan Gubernur, Peraturan Daerah/ }));
  expect(await screen.findByText('detail of 7')).toBeTruthy();
});

test.each([
  ['an empty answer', json({ data: [], totalCount: 0 }), 'Tidak ada data yang tersedia'],
  ['a null data', json({ data: null }), 'Error: Exception: Data not found'],
  ['status 500', json({}, 500), 'Error: Exception: Failed to load data'],
])('%s shows its text in place of the list', async (_name, answer, text) => {
  openList({ '/api/index': answer });
  expect(await screen.findByText(text)).toBeTruthy();
});

test('the search icon appends the next page; typing starts anew from offset 0', async () => {
  openList({
    '/api/index': (url) => {
      const offset = Number(url.searchParams.get('offset'));
      return json({ data: [element(offset + 1)], totalCount: 50 });
    },
  });
  expect(await screen.findByText('Perda Nomor 1')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Cari' }));
  expect(await screen.findByText('Perda Nomor 21')).toBeTruthy();
  expect(screen.getByText('Perda Nomor 1')).toBeTruthy();

  await act(async () => fireEvent.changeText(screen.getByLabelText('Cari Peraturan'), 'x'));
  await waitFor(() => expect(screen.queryByText('Perda Nomor 21')).toBeNull());
  expect(indexCalls().map((u) => [u.searchParams.get('DokumenSearch[judul]'), u.searchParams.get('offset')])).toEqual([
    ['', '0'],
    ['', '20'],
    ['x', '0'],
  ]);
});
