import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { askNotificationPermission } from '@/watch/notifications';
import { savedLibrary } from '@/saved/saved-library';
import { REMOVE_FAILED, STORAGE_FULL } from '@/saved/storage-failure';
import { NoticeHost } from '@/ui/notice-host';
import { followPlatformNetwork } from '@/data/online-state';
import { shelfStorage } from '@/store/shelf-storage';
import { showNotice, withdrawNotice } from '@/lib/notice-store';
import { pdfBytesHanded } from '@/test/dom-bridge';
import { installFakeFetch, json, type FakeFetch, type FakeRoute } from '@/test/fake-fetch';
import { fakeDisk } from '@/test/fake-file-system-module';
import { LampiranPage } from './lampiran-page';
import { PeraturanDetailPage } from './peraturan-detail-page';

// only the phone's file-system module is replaced; the store, the library's classes and the screens run
jest.mock(
  '../../../node_modules/expo-file-system/src/ExpoFileSystem',
  () => jest.requireActual('@/test/fake-file-system-module').fakeFileSystemModule,
);
// the phone's permission prompt is the watch's; here only when it is asked for counts
jest.mock('@/watch/notifications', () => ({
  askNotificationPermission: jest.fn(async () => {}),
  notifyStatusChange: jest.fn(async () => {}),
  followNotificationTaps: () => () => {},
}));
jest.setTimeout(30_000);

let fake: FakeFetch;
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  fakeDisk.failWrites = null;
  fakeDisk.failMoves = null;
});
afterEach(() => {
  fake.restore();
  jest.restoreAllMocks();
});

const PDF = { contentType: 'application/pdf', body: new Uint8Array([37, 80, 68, 70, 45, 49]) };
const documentRoutes = (id: number): Record<string, FakeRoute> => ({
  '/api/view': json({ id, judul: `peraturan nomor ${id}`, jenis_peraturan: 'peraturan daerah', tahun_terbit: '2021' }),
  '/api/teu-badan': json([]),
  '/api/status': json([{ status_peraturan: 'berlaku', catatan: 'ok', judul: 'perubahan', url: 'x' }]),
  '/api/peraturan-terkait': json([]),
  '/api/dokumen-terkait': json([]),
  '/api/hasil-uji-materi': json([]),
  '/api/lampiran': PDF,
  '/api/abstrak': json({ code: 404 }),
});

const open = (routes: Record<string, FakeRoute>, url: string) => {
  fake = installFakeFetch(routes);
  return renderRouter(
    {
      _layout: () => (
        <>
          <Stack screenOptions={{ headerShown: false }} />
          <NoticeHost />
        </>
      ),
      detail: PeraturanDetailPage,
      lampiran: LampiranPage,
    },
    { initialUrl: url },
  );
};

/** The bytes of a file of the saved documents' folder. */
const savedFile = (name: string) =>
  [...fakeDisk.files].find(([uri]) => uri.endsWith(`/saved/${name}`))?.[1] ?? 'no such file';
// the saved documents' own folder: the search index and the texts keep theirs beside it
const savedFiles = () =>
  [...fakeDisk.files.keys()]
    .filter((uri) => uri.includes('/saved/'))
    .map((uri) => uri.slice(uri.lastIndexOf('/') + 1))
    .sort();

test('"Simpan" keeps the record, its sections and its attachment; the viewer then opens the file from the device', async () => {
  open(documentRoutes(21), '/detail?id=21');
  fireEvent.press(await screen.findByRole('button', { name: 'Simpan' }));
  expect(await screen.findByText('Dokumen disimpan di perangkat')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Hapus dari tersimpan' })).toBeOnTheScreen();
  // the abstract answered "none", so only the attachment is a file
  expect(savedFiles()).toEqual(['21-lampiran.pdf']);
  const asked = fake.calls.map((c) => new URL(c).pathname).sort();
  expect(asked.filter((p) => p === '/api/lampiran' || p === '/api/abstrak')).toEqual(['/api/abstrak', '/api/lampiran']);
  fake.restore();

  // every answer lost from here on: the probe finds nothing, the device copy still opens
  open({}, '/lampiran?id=21&file=lampiran');
  expect(await pdfBytesHanded()).toEqual(savedFile('21-lampiran.pdf'));
  expect(screen.queryByText('Tidak ada Lampiran')).toBeNull();
});

/** Says through the phone's network state that the device is offline, until the test ends. */
function goOffline() {
  let report: (state: { isConnected: boolean | null }) => void = () => {};
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener as typeof report;
    return () => {};
  });
  followPlatformNetwork();
  act(() => report({ isConnected: false }));
  return () => act(() => report({ isConnected: true }));
}

describe("offline, by the phone's network state", () => {
  let backOnline = () => {};
  afterEach(() => backOnline());

  test('a saved document reads from the device at once: one quiet notice, no failure text, no request', async () => {
    open(documentRoutes(27), '/detail?id=27');
    fireEvent.press(await screen.findByRole('button', { name: 'Simpan' }));
    await screen.findByRole('button', { name: 'Hapus dari tersimpan' });
    fake.restore();
    backOnline = goOffline();

    open({}, '/detail?id=27');
    expect(await screen.findByText('Peraturan Nomor 27')).toBeOnTheScreen();
    expect(await screen.findByText('Perubahan')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Dibaca dari dokumen tersimpan, disimpan \d{1,2} \w+ \d{4} pukul/)).toHaveLength(1);
    expect(screen.queryByText(/Error:|Data tersimpan dari|Coba lagi/)).toBeNull();
    expect(fake.calls).toEqual([]);
  });

  test('a document that is not saved is asked for, and fails as any request would', async () => {
    backOnline = goOffline();
    open({}, '/detail?id=28');
    expect(await screen.findByText(/^Error: TypeError: Failed to fetch/)).toBeOnTheScreen();
    expect(fake.calls).toHaveLength(1);
  });

  test("a saved document's viewer waits for the device copy and asks nothing of the network", async () => {
    open(documentRoutes(26), '/detail?id=26');
    fireEvent.press(await screen.findByRole('button', { name: 'Simpan' }));
    await screen.findByRole('button', { name: 'Hapus dari tersimpan' });
    fake.restore();
    backOnline = goOffline();

    open({}, '/lampiran?id=26&file=lampiran');
    expect(screen.queryByTestId('reader-webview')).toBeNull();
    expect(await pdfBytesHanded()).toEqual(savedFile('26-lampiran.pdf'));
    expect(fake.calls).toEqual([]);
  });
});

test('a save the store refuses for room goes through once the remembered answers have made room', async () => {
  open(documentRoutes(29), '/detail?id=29');
  await screen.findByText('Perubahan');
  const remembered = async () => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('answers-'));
  await waitFor(async () => expect(await remembered()).toHaveLength(6));
  // the save's answers and list are one write
  jest
    .spyOn(shelfStorage, 'multiSet')
    .mockRejectedValueOnce(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  expect(await screen.findByText('Dokumen disimpan di perangkat')).toBeOnTheScreen();
  expect((await remembered()).length).toBeLessThan(6);
});

test('a full disk says so, keeps the button on "Simpan", leaves no file, keeps what was saved before and every remembered answer', async () => {
  open(documentRoutes(22), '/detail?id=22');
  fireEvent.press(await screen.findByRole('button', { name: 'Simpan' }));
  await screen.findByRole('button', { name: 'Hapus dari tersimpan' });
  const before = savedFiles();
  fake.restore();

  open(documentRoutes(23), '/detail?id=23');
  await screen.findByText('Perubahan');
  const remembered = async () => (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('answers-')).sort();
  await waitFor(async () => expect((await remembered()).filter((key) => key.includes('23'))).toHaveLength(6));
  const rememberedBefore = await remembered();
  fakeDisk.failWrites = new Error('Unable to write file: ENOSPC (No space left on device)');
  fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  expect(await screen.findByText(STORAGE_FULL)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Simpan' })).toBeOnTheScreen();
  expect(savedFiles()).toEqual(before);
  expect(before).toContain('22-lampiran.pdf');
  // the disk is full, not the store the remembered answers live in: emptying that frees nothing here
  expect(await remembered()).toEqual(rememberedBefore);
});

test('an attachment that does not come is said, and kept when the document is next opened', async () => {
  const failing = { ...documentRoutes(33), '/api/lampiran': { status: 503 } };
  const first = open(failing, '/detail?id=33');
  fireEvent.press(await screen.findByRole('button', { name: 'Simpan' }));
  expect(await screen.findByText('Dokumen disimpan, tetapi lampirannya belum dapat diunduh.')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Hapus dari tersimpan' })).toBeOnTheScreen();
  expect(savedFiles()).not.toContain('33-lampiran.pdf');
  fake.restore();
  // the screen closes, and its notice with it
  first.unmount();

  open(documentRoutes(33), '/detail?id=33');
  await waitFor(() => expect(savedFiles()).toContain('33-lampiran.pdf'));
  expect(screen.queryByText('Dokumen disimpan, tetapi lampirannya belum dapat diunduh.')).toBeNull();
});

/** Everything the device keeps: the shelf's store and every file, texts and search index included. */
const deviceContents = async () => ({
  store: Object.fromEntries(await AsyncStorage.multiGet([...(await AsyncStorage.getAllKeys())].sort())),
  files: Object.fromEntries([...fakeDisk.files].sort(([a], [b]) => a.localeCompare(b))),
});
// another notice ends the one shown, as its time running out would
const endNotice = () => act(() => withdrawNotice(showNotice({ text: 'next' })));

describe('"Hapus dari tersimpan" waits on its notice', () => {
  const saveShown = async (id: number) => {
    open(documentRoutes(id), `/detail?id=${id}`);
    fireEvent.press(await screen.findByRole('button', { name: 'Simpan' }));
    const remove = await screen.findByRole('button', { name: 'Hapus dari tersimpan' });
    await waitFor(async () => expect(savedFiles()).toContain(`${id}-lampiran.pdf`));
    // every section has come and been kept, so nothing written later tells apart what the removal left
    const remembered = async () =>
      (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('answers-') && key.includes(String(id)));
    await waitFor(async () => expect(await remembered()).toHaveLength(6));
    await act(() => savedLibrary.settled());
    return remove;
  };

  test('the document shows as not saved at once and leaves the device only when the notice ends', async () => {
    fireEvent.press(await saveShown(24));
    expect(await screen.findByText('Dokumen dihapus dari tersimpan')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Urungkan' })).toBeOnTheScreen();
    expect(savedFiles()).toContain('24-lampiran.pdf');
    endNotice();
    await waitFor(() => expect(savedFiles()).not.toContain('24-lampiran.pdf'));
    expect(await savedLibrary.find('24')).toBeNull();
    expect(screen.getByRole('button', { name: 'Simpan' })).toBeOnTheScreen();
  });

  test.each([
    { tap: 'Urungkan', id: 34, told: null },
    { tap: 'Simpan', id: 35, told: 'Dokumen disimpan di perangkat' },
  ])('"$tap" brings it back exactly as it was kept, asking nothing again', async ({ tap, id, told }) => {
    await saveShown(id);
    const before = await deviceContents();
    const asked = fake.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'Hapus dari tersimpan' }));
    await screen.findByText('Dokumen dihapus dari tersimpan');
    fireEvent.press(screen.getByRole('button', { name: tap }));
    expect(await screen.findByRole('button', { name: 'Hapus dari tersimpan' })).toBeOnTheScreen();
    expect(screen.queryByText('Dokumen dihapus dari tersimpan')).toBeNull();
    if (told !== null) expect(await screen.findByText(told)).toBeOnTheScreen();
    // whatever ends the notice now removes nothing
    endNotice();
    await act(() => savedLibrary.settled());
    expect(await deviceContents()).toEqual(before);
    expect(fake.calls.length).toBe(asked);
  });

  test('a removal the store refuses says so, without the advice meant for a save, and keeps the document and its file', async () => {
    const remove = await saveShown(25);
    jest.spyOn(shelfStorage, 'multiSet').mockRejectedValueOnce(new Error('database or disk is full'));
    fireEvent.press(remove);
    await screen.findByText('Dokumen dihapus dari tersimpan');
    endNotice();
    expect(await screen.findByText(REMOVE_FAILED)).toBeOnTheScreen();
    expect(screen.queryByText(STORAGE_FULL)).toBeNull();
    expect(screen.getByRole('button', { name: 'Hapus dari tersimpan' })).toBeOnTheScreen();
    expect(savedFiles()).toContain('25-lampiran.pdf');
  });
});

test('saving the first document asks to show notifications; saving the next one does not', async () => {
  await AsyncStorage.clear();
  jest.mocked(askNotificationPermission).mockClear();
  for (const id of [31, 32]) {
    open(documentRoutes(id), `/detail?id=${id}`);
    fireEvent.press(await screen.findByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(screen.queryAllByText('Dokumen disimpan di perangkat').length).toBeGreaterThan(0));
    fake.restore();
  }
  expect(askNotificationPermission).toHaveBeenCalledTimes(1);
});
