import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { PaperProvider } from 'react-native-paper';
import { searchKey } from '@/saved/saved-search-shelf';
import { savedSearches } from '@/saved/saved-searches';
import { NoticeHost } from '@/ui/notice-host';
import { appQueryClient } from '@/data/query-client';
import { lightTheme } from '@/theme/app-theme';
import { showNotice, withdrawNotice } from '@/lib/notice-store';
import { installFakeFetch, json, type FakeFetch } from '@/test/fake-fetch';
import { PeraturanListPage } from './peraturan-list-page';

jest.mock('@/watch/notifications', () => ({ askNotificationPermission: jest.fn(async () => {}) }));
const { askNotificationPermission } = jest.requireMock<{ askNotificationPermission: jest.Mock }>(
  '@/watch/notifications',
);

let fake: FakeFetch | undefined;
beforeEach(async () => {
  askNotificationPermission.mockClear();
  await AsyncStorage.clear();
  appQueryClient.clear();
});
afterEach(() => fake?.restore());

const element = (id: number) => ({
  id,
  judul: `perda nomor ${id}`,
  status: 'dicabut',
  jenis_peraturan: 'peraturan daerah',
  tahun_terbit: 2000 + id,
});

function ListScreen() {
  return (
    <PaperProvider theme={lightTheme}>
      <PeraturanListPage />
      <NoticeHost />
    </PaperProvider>
  );
}

const openList = (query: string, ids = [1, 2]) => {
  fake = installFakeFetch({
    '/api/index': json({ data: ids.map(element), totalCount: ids.length }),
    '/api/jenis': json([{ name: 'Peraturan Daerah' }, { name: 'Peraturan Gubernur' }]),
  });
  return renderRouter({ peraturan: ListScreen }, { initialUrl: `/peraturan?${query}` });
};
const indexCalls = () =>
  (fake?.calls ?? []).filter((url) => url.includes('/api/index')).map((url) => new URL(url).searchParams);

const PAJAK = { judul: 'pajak', tipe: '1', jenis: 'Peraturan Daerah', status: 'dicabut', tahun: '2020', nomor: '7' };
const PAJAK_QUERY = 'searchText=pajak&typeCode=1&jenis=Peraturan%20Daerah&status=dicabut&tahun=2020&nomor=7';

test('"Simpan pencarian" keeps the search with the first page it shows as seen', async () => {
  openList('searchText=pajak&typeCode=0');
  expect(await screen.findByText('Perda Nomor 1')).toBeTruthy();
  fireEvent.press(await screen.findByRole('button', { name: 'Simpan pencarian' }));
  expect(await screen.findByRole('button', { name: 'Pencarian tersimpan' })).toBeTruthy();
  expect(await screen.findByText('Pencarian disimpan')).toBeTruthy();
  expect(await savedSearches.searches()).toEqual([
    expect.objectContaining({
      search: { judul: 'pajak', tipe: '', jenis: '', status: '', tahun: '', nomor: '' },
      seenIds: ['1', '2'],
      newCount: 0,
    }),
  ]);
});

// another notice ends the one shown, as its time running out would
const endNotice = () => act(() => withdrawNotice(showNotice({ text: 'next' })));

describe('tapping a saved search again waits on its notice', () => {
  // saved earlier: a save made anew would have a time of its own
  const openSaved = async () => {
    await savedSearches.save(PAJAK, ['1', '2']);
    const before = await savedSearches.searches();
    openList(PAJAK_QUERY);
    expect(await screen.findByText('Perda Nomor 1')).toBeTruthy();
    await act(async () => {});
    fireEvent.press(await screen.findByRole('button', { name: 'Pencarian tersimpan' }));
    expect(await screen.findByText('Pencarian dihapus dari tersimpan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Simpan pencarian' })).toBeTruthy();
    expect(await savedSearches.searches()).toEqual(before);
    return before;
  };

  test('the search leaves the device when the notice ends', async () => {
    await openSaved();
    endNotice();
    await waitFor(async () => expect(await savedSearches.searches()).toEqual([]));
    expect(screen.getByRole('button', { name: 'Simpan pencarian' })).toBeTruthy();
  });

  test.each([
    { tap: 'Urungkan', told: null },
    { tap: 'Simpan pencarian', told: 'Pencarian disimpan' },
  ])('"$tap" brings it back exactly as it was kept', async ({ tap, told }) => {
    const before = await openSaved();
    fireEvent.press(screen.getByRole('button', { name: tap }));
    expect(await screen.findByRole('button', { name: 'Pencarian tersimpan' })).toBeTruthy();
    expect(screen.queryByText('Pencarian dihapus dari tersimpan')).toBeNull();
    if (told !== null) expect(await screen.findByText(told)).toBeTruthy();
    endNotice();
    await act(async () => {});
    expect(await savedSearches.searches()).toEqual(before);
    expect(askNotificationPermission).not.toHaveBeenCalled();
  });
});

test('notifications are asked for with the first search saved only', async () => {
  openList('searchText=pajak&typeCode=0');
  fireEvent.press(await screen.findByRole('button', { name: 'Simpan pencarian' }));
  expect(await screen.findByRole('button', { name: 'Pencarian tersimpan' })).toBeTruthy();
  expect(askNotificationPermission).toHaveBeenCalledTimes(1);
  fireEvent.changeText(screen.getByDisplayValue('pajak'), 'izin');
  fireEvent.press(await screen.findByRole('button', { name: 'Simpan pencarian' }));
  await waitFor(async () => expect(await savedSearches.searches()).toHaveLength(2));
  expect(askNotificationPermission).toHaveBeenCalledTimes(1);
});

test('opened on a saved search, the list asks once with every filter and shows it saved; its kind stays chosen', async () => {
  await savedSearches.save(PAJAK, ['1', '2']);
  openList(PAJAK_QUERY);
  expect(await screen.findByText('Perda Nomor 1')).toBeTruthy();
  expect(await screen.findByRole('button', { name: 'Pencarian tersimpan' })).toBeTruthy();
  await waitFor(() => expect(fake?.calls.some((url) => url.endsWith('/api/jenis?id=1'))).toBe(true));
  await act(async () => {});
  expect(indexCalls().map((q) => Object.fromEntries(q))).toEqual([
    expect.objectContaining({
      'DokumenSearch[judul]': 'pajak',
      'DokumenSearch[tipe_dokumen]': '1',
      'DokumenSearch[jenis_peraturan]': 'Peraturan Daerah',
      'DokumenSearch[status_terakhir]': 'dicabut',
      'DokumenSearch[tahun_terbit]': '2020',
      'DokumenSearch[nomor_peraturan]': '7',
      offset: '0',
    }),
  ]);
  // the kinds arrived and the search is still the saved one
  expect(screen.getByRole('button', { name: 'Pencarian tersimpan' })).toBeTruthy();
});

test('opening a saved search with new rows records its first page as seen and clears the count', async () => {
  await savedSearches.save(PAJAK, ['1', '2']);
  await savedSearches.checked(searchKey(PAJAK), ['3', '1', '2']);
  expect((await savedSearches.searches())[0]!.newCount).toBe(1);
  openList(PAJAK_QUERY, [3, 1, 2]);
  expect(await screen.findByText('Perda Nomor 3')).toBeTruthy();
  await waitFor(async () =>
    expect((await savedSearches.searches())[0]).toMatchObject({ seenIds: ['3', '1', '2'], newCount: 0 }),
  );
});

test('the bar follows the search as it stands: a search differing in one filter, or a text typed, is not saved', async () => {
  await savedSearches.save({ ...PAJAK, nomor: '8' }, ['1']);
  openList(PAJAK_QUERY);
  expect(await screen.findByText('Perda Nomor 1')).toBeTruthy();
  fireEvent.press(await screen.findByRole('button', { name: 'Simpan pencarian' }));
  expect(await screen.findByRole('button', { name: 'Pencarian tersimpan' })).toBeTruthy();
  expect(await savedSearches.searches()).toHaveLength(2);
  fireEvent.changeText(screen.getByDisplayValue('pajak'), 'pajakx');
  expect(await screen.findByRole('button', { name: 'Simpan pencarian' })).toBeTruthy();
});
