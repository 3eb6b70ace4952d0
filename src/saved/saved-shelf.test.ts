import type { KeyValueBackend } from '@/store/timed-store';
import { SavedShelf, type DocumentDownload, type SavedShelfDeps } from './saved-shelf';

function memory() {
  const items = new Map<string, string>();
  const backend: KeyValueBackend = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
  return { items, backend };
}

const download = (id: string): DocumentDownload => ({
  document: { id, title: `Peraturan ${id}`, jenis: 'Peraturan Daerah', tahun: '2020', files: ['lampiran'] },
  answers: [
    { url: `view?id=${id}`, text: `{"id":${id}}` },
    { url: `status?id=${id}`, text: '[]' },
  ],
  pdfs: [{ file: 'lampiran', bytes: new Uint8Array([37, 80, 68, 70]) }],
});

function shelfWith(overrides: Partial<SavedShelfDeps> = {}) {
  const store = memory();
  const answers = new Map<string, string>();
  const files = new Map<string, Uint8Array>();
  let clock = 1000;
  const deps: SavedShelfDeps = {
    backend: store.backend,
    answers: {
      put: async (key, text) => void answers.set(key, text),
      remove: async (key) => void answers.delete(key),
    },
    files: {
      writeFile: async (name, bytes) => void files.set(name, bytes),
      removeFile: async (name) => void files.delete(name),
    },
    download: async (id) => download(id),
    now: () => clock++,
    ...overrides,
  };
  return { shelf: new SavedShelf(deps), deps, store, answers, files };
}

test('saved documents come newest first, with their answers and files, and stay across a restart', async () => {
  const { shelf, deps, answers, files } = shelfWith();
  await shelf.save('7');
  await shelf.save('3');
  expect((await shelf.documents()).map((d) => [d.id, d.savedAt])).toEqual([
    ['3', 1001],
    ['7', 1000],
  ]);
  expect([...answers.keys()].sort()).toEqual(['status?id=3', 'status?id=7', 'view?id=3', 'view?id=7']);
  expect([...files.keys()].sort()).toEqual(['3-lampiran.pdf', '7-lampiran.pdf']);
  const reopened = new SavedShelf(deps);
  expect((await reopened.find('7'))?.title).toBe('Peraturan 7');
});

test('removing deletes the answers and files of that document only', async () => {
  const { shelf, answers, files } = shelfWith();
  await shelf.save('7');
  await shelf.save('3');
  await shelf.remove('7', ['view?id=7', 'status?id=7']);
  expect((await shelf.documents()).map((d) => d.id)).toEqual(['3']);
  expect([...answers.keys()].sort()).toEqual(['status?id=3', 'view?id=3']);
  expect([...files.keys()]).toEqual(['3-lampiran.pdf']);
});

const full = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));

test.each<[string, (deps: ReturnType<typeof shelfWith>) => void]>([
  ['the file store is full', ({ deps }) => (deps.files.writeFile = full)],
  [
    'the answer store is full on the second answer',
    (s) => {
      let n = 0;
      const put = s.deps.answers.put;
      s.deps.answers.put = (key, text) => (++n === 2 ? full() : put(key, text));
    },
  ],
  ['the list cannot be written', ({ deps }) => (deps.backend.setItem = full)],
  ['the download fails', ({ deps }) => (deps.download = () => Promise.reject(new TypeError('Failed to fetch')))],
])('when %s, the save fails, leaves nothing of it behind and keeps what was saved before', async (_name, breakIt) => {
  const setup = shelfWith();
  await setup.shelf.save('7');
  const before = {
    answers: [...setup.answers.keys()],
    files: [...setup.files.keys()],
    list: setup.store.items.get('saved:documents'),
  };
  breakIt(setup);
  await expect(setup.shelf.save('3')).rejects.toThrow();
  expect((await setup.shelf.documents()).map((d) => d.id)).toEqual(['7']);
  expect([...setup.answers.keys()]).toEqual(before.answers);
  expect([...setup.files.keys()]).toEqual(before.files);
  expect(setup.store.items.get('saved:documents')).toBe(before.list);
});

test('saving again over a full store keeps the copy saved before', async () => {
  const setup = shelfWith();
  await setup.shelf.save('7');
  setup.deps.files.writeFile = full;
  await expect(setup.shelf.save('7')).rejects.toThrow('quota');
  expect(setup.files.get('7-lampiran.pdf')).toBeDefined();
  expect(setup.answers.get('view?id=7')).toBe('{"id":7}');
  expect(await setup.shelf.find('7')).not.toBeNull();
});

test('listeners hear of every change, a failed one too', async () => {
  const { shelf, deps } = shelfWith();
  const heard = jest.fn();
  shelf.subscribe(heard);
  await shelf.save('7');
  deps.download = () => Promise.reject(new Error('offline'));
  await shelf.save('3').catch(() => {});
  expect(heard).toHaveBeenCalledTimes(2);
});

test('a damaged list reads as empty', async () => {
  const { store, deps } = shelfWith();
  store.items.set('saved:documents', '{oops');
  expect(await new SavedShelf(deps).documents()).toEqual([]);
});
