import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { loadSavedSearch, savedLibrary } from '@/saved/saved-library';
import type { SavedSearchHit } from '@/saved/saved-search-index';
import { searchKey } from '@/saved/saved-search-shelf';
import { savedSearches } from '@/saved/saved-searches';
import { SAVED_LIST_KEY } from '@/saved/saved-shelf';
import { NoticeHost } from '@/ui/notice-host';
import { appQueryClient } from '@/data/query-client';
import { lightTheme } from '@/theme/app-theme';
import { showNotice, withdrawNotice } from '@/lib/notice-store';
import { listSearch } from '@/test/list-search';
import { SavedDocumentsPage, SEARCH_FAILED } from './saved-documents-page';

beforeEach(async () => {
  await AsyncStorage.clear();
  appQueryClient.clear();
});

function SavedScreen() {
  return (
    <PaperProvider theme={lightTheme}>
      <SavedDocumentsPage />
      <NoticeHost />
    </PaperProvider>
  );
}

function ListStandIn() {
  const params = useLocalSearchParams();
  return <Text>{`list of ${JSON.stringify(params)}`}</Text>;
}

function ParamsStandIn() {
  const params = useLocalSearchParams();
  return <Text>{`opened ${JSON.stringify(params)}`}</Text>;
}

const openSaved = () =>
  renderRouter(
    { tersimpan: SavedScreen, peraturan: ListStandIn, lampiran: ParamsStandIn, detail: ParamsStandIn },
    { initialUrl: '/tersimpan' },
  );

const search = listSearch();
const PAJAK = { ...search, judul: 'pajak', tipe: '2', status: 'Tidak memiliki daya guna', tahun: '1999' };

test('with nothing saved, both parts say so', async () => {
  openSaved();
  expect(await screen.findByText(/^Belum ada dokumen tersimpan/)).toBeTruthy();
  expect(screen.getByText(/^Belum ada pencarian tersimpan/)).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'Pencarian Tersimpan' })).toBeTruthy();
});

test('each saved search shows its text and filters as the filter sheet names them, and its new rows', async () => {
  await savedSearches.save(PAJAK, ['1']);
  await savedSearches.checked(searchKey(PAJAK), ['5', '6', '1']);
  await savedSearches.save({ ...search, tipe: '4' }, ['1']);
  openSaved();
  expect(await screen.findByText('pajak')).toBeTruthy();
  expect(screen.getByText('Tipe Pengelolaan Dokumen: MONOGRAFI HUKUM')).toBeTruthy();
  expect(screen.getByText('Tahun Terbit: 1999')).toBeTruthy();
  expect(screen.getByText('Status: Tidak Memiliki Daya Guna')).toBeTruthy();
  expect(screen.getByText('2 baru')).toBeTruthy();
  // newest first; a search by filters alone is called what it finds
  expect(
    screen.getAllByRole('button', { name: /^(pajak|Semua peraturan),/ }).map((b) => b.props.accessibilityLabel),
  ).toEqual([
    'Semua peraturan, Tipe Pengelolaan Dokumen: PUTUSAN',
    'pajak, Tipe Pengelolaan Dokumen: MONOGRAFI HUKUM, Tahun Terbit: 1999, Status: Tidak Memiliki Daya Guna, 2 baru',
  ]);
});

test('a tap opens the list with the whole search', async () => {
  await savedSearches.save({ ...PAJAK, jenis: 'Buku & Artikel', nomor: '7/A' }, ['1']);
  openSaved();
  fireEvent.press(await screen.findByRole('button', { name: /^pajak,/ }));
  const shown = await screen.findByText(/^list of /);
  expect(JSON.parse(String(shown.props.children).slice('list of '.length))).toEqual({
    searchText: 'pajak',
    typeCode: '2',
    jenis: 'Buku & Artikel',
    status: 'Tidak memiliki daya guna',
    tahun: '1999',
    nomor: '7/A',
  });
});

const keptIds = async () =>
  (JSON.parse((await AsyncStorage.getItem(SAVED_LIST_KEY)) ?? '[]') as { id: string }[]).map((d) => d.id);
const SAVED = { id: '7', title: 'Peraturan Daerah Nomor 7 Tahun 2024', jenis: 'Peraturan Daerah', tahun: '2024' };
const keepDocument = () => AsyncStorage.setItem(SAVED_LIST_KEY, JSON.stringify([{ ...SAVED, savedAt: 1, files: [] }]));
// another notice ends the one shown, as its time running out would
// lets any write a step started reach the store
const settle = () => act(() => savedLibrary.documents().then(() => savedLibrary.documents()));
const endNotice = () => withdrawNotice(showNotice({ text: 'next' }));

describe('a removal waits on its notice', () => {
  test('a saved search goes off the list at once and from the shelf when the notice ends', async () => {
    await savedSearches.save(PAJAK, ['1']);
    openSaved();
    fireEvent.press(await screen.findByRole('button', { name: 'Hapus pencarian: pajak' }));
    expect(await screen.findByText(/^Belum ada pencarian tersimpan/)).toBeTruthy();
    expect(screen.getByText('Pencarian dihapus dari tersimpan')).toBeTruthy();
    expect(await savedSearches.searches()).toHaveLength(1);
    act(endNotice);
    await waitFor(async () => expect(await savedSearches.searches()).toEqual([]));
    expect(screen.getByText(/^Belum ada pencarian tersimpan/)).toBeTruthy();
  });

  test('"Urungkan" brings a removed document back, kept as it was', async () => {
    await keepDocument();
    openSaved();
    fireEvent.press(await screen.findByRole('button', { name: `Hapus dari tersimpan: ${SAVED.title}` }));
    expect(await screen.findByText(/^Belum ada dokumen tersimpan/)).toBeTruthy();
    expect(screen.getByText('Dokumen dihapus dari tersimpan')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Urungkan' }));
    expect(await screen.findByRole('button', { name: `Hapus dari tersimpan: ${SAVED.title}` })).toBeTruthy();
    act(endNotice);
    await settle();
    expect(await keptIds()).toEqual(['7']);
  });

  test('a screen closed while the notice shows leaves the document saved', async () => {
    await keepDocument();
    const { unmount } = openSaved();
    fireEvent.press(await screen.findByRole('button', { name: `Hapus dari tersimpan: ${SAVED.title}` }));
    expect(await screen.findByText('Dokumen dihapus dari tersimpan')).toBeTruthy();
    unmount();
    await settle();
    expect(await keptIds()).toEqual(['7']);
    // the notice outlives the screen: when it ends, the removal is made
    endNotice();
    await waitFor(async () => expect(await keptIds()).toEqual([]));
  });
});

describe('the search in the saved documents', () => {
  const SNIPPET = '…kendaraan di tepi jalan dikenakan retribusi parkir.';
  const hit = (over: Partial<SavedSearchHit>): SavedSearchHit => ({
    key: '7:1',
    documentId: '7',
    title: 'Peraturan Daerah tentang Retribusi Parkir',
    pasal: '2',
    label: 'Pasal 2',
    page: 3,
    terms: ['parkir'],
    ...over,
  });
  let savedSearch: Awaited<ReturnType<typeof loadSavedSearch>>;
  beforeEach(async () => {
    savedSearch = await loadSavedSearch();
    jest.spyOn(savedSearch, 'snippet').mockResolvedValue({
      text: SNIPPET,
      marks: [{ start: SNIPPET.indexOf('parkir'), end: SNIPPET.indexOf('parkir') + 6 }],
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows how many it found, each with its document, article and the words marked; a tap opens the article', async () => {
    const search = jest.spyOn(savedSearch, 'search').mockResolvedValue([
      hit({}),
      hit({
        key: '9:f',
        documentId: '9',
        title: 'Keputusan Bupati tentang Parkir',
        pasal: null,
        label: null,
        page: 0,
      }),
    ]);
    openSaved();
    fireEvent.changeText(await screen.findByLabelText('Cari di dokumen tersimpan'), 'parkir');
    expect(await screen.findByText('2 hasil')).toBeTruthy();
    expect(search).toHaveBeenLastCalledWith('parkir');
    expect(screen.getByText('Pasal 2')).toBeTruthy();
    expect(await screen.findAllByText('parkir')).toHaveLength(2);
    expect(screen.queryByText(/^Belum ada dokumen tersimpan/)).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: /^Peraturan Daerah tentang Retribusi Parkir, Pasal 2,/ }));
    expect(await screen.findByText('opened {"id":"7","file":"lampiran","pasal":"2"}')).toBeTruthy();
  });

  test('a document found by its title and fields opens its detail; emptying the field brings the shelf back', async () => {
    jest
      .spyOn(savedSearch, 'search')
      .mockResolvedValue([hit({ key: '9:f', documentId: '9', pasal: null, label: null, page: 0 })]);
    openSaved();
    const field = await screen.findByLabelText('Cari di dokumen tersimpan');
    fireEvent.changeText(field, 'parkir');
    expect(await screen.findByText('1 hasil')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hapus teks pencarian' }));
    expect(await screen.findByText(/^Belum ada dokumen tersimpan/)).toBeTruthy();
    fireEvent.changeText(field, 'parkir');
    fireEvent.press(await screen.findByRole('link', { name: /^Peraturan Daerah tentang Retribusi Parkir,/ }));
    expect(await screen.findByText('opened {"id":"9"}')).toBeTruthy();
  });

  test('a search that fails says so', async () => {
    jest.spyOn(savedSearch, 'search').mockRejectedValue(new Error('broken'));
    openSaved();
    fireEvent.changeText(await screen.findByLabelText('Cari di dokumen tersimpan'), 'parkir');
    expect(await screen.findByText(SEARCH_FAILED)).toBeTruthy();
  });
});

test('a saved card shows the verdict and a warning of a newer regulation, which opens it and goes', async () => {
  const document = {
    id: '7',
    title: 'Peraturan Daerah Nomor 7 Tahun 2024',
    jenis: 'Peraturan Daerah',
    tahun: '2024',
    savedAt: 1,
    files: [],
    verdict: { kind: 'revoked', successor: { id: '9', title: 'Peraturan Daerah Nomor 9 Tahun 2026' } },
    warning: { id: '12', title: 'Peraturan Daerah Nomor 2 Tahun 2027 Tentang Perubahan Atas Peraturan Daerah Nomor 7' },
  };
  await AsyncStorage.setItem(SAVED_LIST_KEY, JSON.stringify([document]));
  openSaved();
  expect(await screen.findByText('Tidak berlaku')).toBeTruthy();
  expect(screen.getByText('Pengganti yang berlaku: Peraturan Daerah Nomor 9 Tahun 2026')).toBeTruthy();
  const card = screen.getByRole('button', { name: /^Peraturan Daerah Nomor 7 Tahun 2024, Tidak berlaku, Pengganti/ });
  expect(card).toBeTruthy();
  fireEvent.press(screen.getByRole('link', { name: `Mungkin diubah oleh: ${document.warning.title}` }));
  expect(await screen.findByText('opened {"id":"12"}')).toBeTruthy();
  await waitFor(async () => {
    const [kept] = JSON.parse((await AsyncStorage.getItem(SAVED_LIST_KEY))!) as {
      warning?: unknown;
      warned?: string[];
    }[];
    expect(kept).toMatchObject({ warned: ['12'] });
    expect(kept!.warning).toBeUndefined();
  });
});
