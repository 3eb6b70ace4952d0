/*
 * Plays two starts of the app on one device, to show that a document saved without its text is put
 * up for reading later. The first start silences the text hooks, saves two documents and hands
 * over its files and stored entries. The second loads fresh modules over that state, and a trigger
 * makes the queue name the document that still lacks a text.
 */
import type AsyncStorageModule from '@react-native-async-storage/async-storage';
import type { FakeFetch } from '@/test/fake-fetch';
import type { FakeDisk } from '@/test/fake-file-system-module';

// only the phone's file-system module is replaced: the shelf, the texts and the index run as on a phone
jest.mock(
  '../../node_modules/expo-file-system/src/ExpoFileSystem',
  () => jest.requireActual('@/test/fake-file-system-module').fakeFileSystemModule,
);

const PDF = new Uint8Array([37, 80, 68, 70, 45, 49, 46, 55]);
const VIEW = (id: string, judul: string) => ({ id: Number(id), judul, tahun_terbit: '2021' });

/** One start of the app on the same device: fresh modules over the files and the store the last one left. */
async function start(before?: { disk: FakeDisk; store: Record<string, string> }, earlierBuild = false) {
  jest.resetModules();
  // `resetModules` empties the module registry but keeps registered mocks, so a later start has to
  // lift those of the earlier build by name.
  if (earlierBuild) asAnEarlierBuild();
  else {
    jest.dontMock('./attachment-file-hooks');
    jest.dontMock('./attachment-text');
  }
  const { fakeDisk } = await import('@/test/fake-file-system-module');
  const storage = (await import('@react-native-async-storage/async-storage')) as {
    default?: typeof AsyncStorageModule;
  };
  const AsyncStorage = storage.default ?? (storage as unknown as typeof AsyncStorageModule);
  if (before !== undefined) {
    // The reset gave this start a new, empty `fakeDisk`, so the contents are copied over. This
    // comes before the library is imported below, so whatever it reads is already in place.
    for (const [uri, bytes] of before.disk.files) fakeDisk.files.set(uri, bytes);
    for (const folder of before.disk.folders) fakeDisk.folders.add(folder);
    await AsyncStorage.multiSet(Object.entries(before.store));
  }
  const { installFakeFetch, json } = await import('@/test/fake-fetch');
  const fake: FakeFetch = installFakeFetch({
    '/api/view': (url) => json(VIEW(url.searchParams.get('id')!, `Peraturan Nomor ${url.searchParams.get('id')}`)),
    '/api/teu-badan': json([]),
    '/api/status': json([]),
    '/api/peraturan-terkait': json([]),
    '/api/dokumen-terkait': json([]),
    '/api/hasil-uji-materi': json([]),
    '/api/lampiran': { contentType: 'application/pdf', body: PDF },
    '/api/abstrak': json({ code: 404 }),
  });
  const library = await import('./saved-library');
  const { savedTextQueue } = await import('./saved-text-queue');
  const { writeDocumentText } = await import('@/store/document-text-store');
  const end = async () => {
    fake.restore();
    const keys = await AsyncStorage.getAllKeys();
    const store = Object.fromEntries((await AsyncStorage.multiGet(keys)).map(([k, v]) => [k, v ?? '']));
    return { disk: fakeDisk, store };
  };
  return { library, savedTextQueue, writeDocumentText, end };
}

/**
 * Gives up silently after 200 turns of 5 ms, about a second, so the caller has to assert the
 * condition itself afterwards.
 */
async function until(met: () => boolean) {
  for (let turn = 0; turn < 200 && !met(); turn++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** A build before this one: its saves read no text on the phone and asked for none. */
function asAnEarlierBuild() {
  // `doMock` is not hoisted: it reaches only imports made after this call, so `start` calls it
  // before importing the library.
  jest.doMock('./attachment-file-hooks', () => ({
    attachmentFileWritten: async () => {},
    attachmentFileRemoved: async () => {},
  }));
  jest.doMock('./attachment-text', () => ({ readSavedAttachmentText: async () => null }));
}

test.each([
  [
    'the index is brought in line as the app opens',
    (app: Awaited<ReturnType<typeof start>>) => app.library.refreshSavedSearch(),
  ],
  [
    'the watch renews its saved record',
    (app: Awaited<ReturnType<typeof start>>) =>
      void app.library.renewSavedAnswer({
        url: 'http://127.0.0.1:8787/api/view?id=5',
        text: JSON.stringify(VIEW('5', 'Peraturan Nomor 5 (diubah)')),
      }),
  ],
])('a document saved earlier without its text is read once %s', async (_case, trigger) => {
  const before = await start(undefined, true);
  await before.library.savedLibrary.save('5');
  await before.library.savedLibrary.save('6');
  // the reader kept the text of the other one
  await before.writeDocumentText('6', { pages: [['Pasal 1', 'Retribusi parkir.']], scanned: false });
  await (await before.library.loadSavedSearch()).refresh();
  expect(before.savedTextQueue.current()).toBeNull();
  const device = await before.end();

  const app = await start(device);
  expect(app.savedTextQueue.current()).toBeNull();
  // Not awaited, as the second trigger returns nothing to wait for; the queue is polled instead.
  trigger(app);
  await until(() => app.savedTextQueue.current() !== null);
  // Both documents have an attachment, but 6 already has a kept text, so only 5 passes
  // `waitsForText`.
  expect(app.savedTextQueue.current()).toBe('5');
  await app.savedTextQueue.settle('5', 'failed');
  // Null shows two things: the failed 5 is not offered again in this start, and 6 was not waiting
  // behind it.
  expect(app.savedTextQueue.current()).toBeNull();
  await app.end();
});
