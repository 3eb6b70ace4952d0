import type { LampiranFile } from '@/navigation/routes';
import type { ShelfStorage } from '@/store/key-value-storage';
import { SavedAnswerStore } from '@/store/saved-answer-store';
import { queueLock, type DeviceLock } from '@/lib/device-lock';
import { savedDocumentChange } from './saved-document-change';
import {
  SAVED_LIST_KEY,
  SavedShelf,
  type DocumentDownload,
  type FileKeeper,
  type FilesDownload,
  type SavedShelfDeps,
} from './saved-shelf';
import { saveFailureKind, type SaveFailureKind } from './storage-failure';

// every call yields to the event loop, as a real store does, so two tabs' steps can interleave
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** One browser profile's shelf store and Cache Storage, which every tab sees alike. */
function device() {
  const items = new Map<string, string>();
  const files = new Map<string, Uint8Array>();
  // the characters the store holds at most, keys included; a write beyond it is refused whole
  const room = { quota: Infinity };
  const used = (after: Map<string, string>) => [...after].reduce((sum, [k, v]) => sum + k.length + v.length, 0);
  const setAll = (pairs: readonly (readonly [string, string])[]) => {
    const after = new Map(items);
    pairs.forEach(([key, value]) => after.set(key, value));
    if (used(after) > room.quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    pairs.forEach(([key, value]) => items.set(key, value));
  };
  const storage: ShelfStorage = {
    getItem: async (key) => (await turn(), items.get(key) ?? null),
    setItem: async (key, value) => (await turn(), setAll([[key, value]])),
    removeItem: async (key) => void (await turn(), items.delete(key)),
    getAllKeys: async () => (await turn(), [...items.keys()]),
    multiSet: async (pairs) => (await turn(), setAll(pairs)),
    multiRemove: async (keys) => void (await turn(), keys.forEach((key) => items.delete(key))),
  };
  const fileKeeper: FileKeeper = {
    writeFile: async (name, bytes) => void (await turn(), files.set(name, bytes)),
    removeFile: async (name) => void (await turn(), files.delete(name)),
    listFiles: async () => (await turn(), [...files.keys()]),
  };
  const answerKeys = () => [...items.keys()].filter((k) => k.startsWith('saved:answer:')).sort();
  const listed = () => (JSON.parse(items.get(SAVED_LIST_KEY) ?? '[]') as { id: string }[]).map((d) => d.id).sort();
  let clock = 1000;
  const fill = () => (room.quota = used(items));
  const free = () => (room.quota = Infinity);
  return { items, files, storage, fileKeeper, answerKeys, listed, fill, free, now: () => clock++ };
}

type Device = ReturnType<typeof device>;

const answerUrlsOf = (id: string) => [`view?id=${id}`, `status?id=${id}`];

const download = (id: string, files: ('lampiran' | 'abstrak')[] = ['lampiran']): DocumentDownload => ({
  document: { id, title: `Peraturan ${id}`, jenis: 'Peraturan Daerah', tahun: '2020', files },
  answers: answerUrlsOf(id).map((url) => ({ url, text: `{"at":"${url}"}` })),
  pdfs: files.map((file) => ({ file, bytes: new Uint8Array([37, 80, 68, 70, id.length]) })),
});

/** One tab of the app on `on`: its own shelf and answer store over the device's storage. */
function tab(on: Device, lock: DeviceLock = queueLock(true), overrides: Partial<SavedShelfDeps> = {}) {
  const deps: SavedShelfDeps = {
    storage: on.storage,
    lock,
    answers: new SavedAnswerStore(on.storage),
    files: on.fileKeeper,
    download: async (id) => download(id),
    downloadFiles: async () => ({ pdfs: [], none: [], failed: [] }),
    answerUrlsOf,
    now: on.now,
    ...overrides,
  };
  return { shelf: new SavedShelf(deps), deps };
}

test('saved documents come newest first, with their answers and files, and stay across a restart', async () => {
  const on = device();
  const { shelf } = tab(on);
  await shelf.save('7');
  await shelf.save('3');
  expect((await shelf.documents()).map((d) => [d.id, d.savedAt])).toEqual([
    ['3', 1001],
    ['7', 1000],
  ]);
  expect(on.answerKeys()).toEqual([
    'saved:answer:status?id=3',
    'saved:answer:status?id=7',
    'saved:answer:view?id=3',
    'saved:answer:view?id=7',
  ]);
  expect([...on.files.keys()].sort()).toEqual(['3-lampiran.pdf', '7-lampiran.pdf']);
  expect((await tab(on).shelf.find('7'))?.title).toBe('Peraturan 7');
});

test('removing deletes the answers and files of that document only', async () => {
  const on = device();
  const { shelf } = tab(on);
  await shelf.save('7');
  await shelf.save('3');
  await shelf.remove('7');
  expect((await shelf.documents()).map((d) => d.id)).toEqual(['3']);
  expect(on.answerKeys()).toEqual(['saved:answer:status?id=3', 'saved:answer:view?id=3']);
  expect([...on.files.keys()]).toEqual(['3-lampiran.pdf']);
});

const full = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));

test.each<[string, (deps: SavedShelfDeps) => void]>([
  ['the file store is full', (deps) => (deps.files = { ...deps.files, writeFile: full })],
  ['the answers and the list cannot be written', (deps) => (deps.storage = { ...deps.storage, multiSet: full })],
  ['the download fails', (deps) => (deps.download = () => Promise.reject(new TypeError('Failed to fetch')))],
])('when %s, the save fails, leaves nothing of it behind and keeps what was saved before', async (_name, breakIt) => {
  const on = device();
  const { shelf, deps } = tab(on);
  await shelf.save('7');
  const before = new Map(on.items);
  const filesBefore = [...on.files.keys()];
  breakIt(deps);
  await expect(shelf.save('3')).rejects.toThrow();
  expect(on.items).toEqual(before);
  expect([...on.files.keys()]).toEqual(filesBefore);
});

test.each<[string, (deps: SavedShelfDeps) => void, SaveFailureKind]>([
  [
    'no answer to the download',
    (deps) => (deps.download = () => Promise.reject(new TypeError('Failed to fetch'))),
    'noAnswer',
  ],
  [
    'a file store failing with a TypeError',
    (deps) => (deps.files.writeFile = () => Promise.reject(new TypeError('x'))),
    'storage',
  ],
  ['a full store', (deps) => (deps.storage.multiSet = full), 'storageFull'],
])('a save failing on %s says which step failed', async (_name, breakIt, kind) => {
  const on = device();
  const { shelf, deps } = tab(on);
  deps.files = { ...deps.files };
  deps.storage = { ...deps.storage };
  breakIt(deps);
  expect(saveFailureKind(await shelf.save('3').catch((error: unknown) => error))).toBe(kind);
});

test('saving again keeps the copy before when the store is full, and drops a file the new copy lacks', async () => {
  const on = device();
  const { shelf, deps } = tab(on, queueLock(true), { download: async (id) => download(id, ['lampiran', 'abstrak']) });
  await shelf.save('7');
  const writeFile = deps.files.writeFile;
  deps.files.writeFile = full;
  await expect(shelf.save('7')).rejects.toThrow('quota');
  expect([...on.files.keys()].sort()).toEqual(['7-abstrak.pdf', '7-lampiran.pdf']);
  expect(await shelf.find('7')).not.toBeNull();

  deps.files.writeFile = writeFile;
  deps.download = async (id) => download(id, ['lampiran']);
  await shelf.save('7');
  expect((await shelf.find('7'))?.files).toEqual(['lampiran']);
  expect([...on.files.keys()]).toEqual(['7-lampiran.pdf']);
});

describe('two tabs of one browser', () => {
  test('a tab that read the list before the other saved keeps both documents when it saves', async () => {
    const on = device();
    // no shared lock: the fresh read alone must see the other tab's save
    const a = tab(on, queueLock(false));
    const b = tab(on, queueLock(false));
    expect(await b.shelf.documents()).toEqual([]);
    await a.shelf.save('3700');
    await b.shelf.save('3124');
    expect(on.listed()).toEqual(['3124', '3700']);
    expect((await a.shelf.documents()).map((d) => d.id)).toEqual(['3124', '3700']);
    expect(on.answerKeys()).toHaveLength(4);
  });

  test('saves and a removal running at once, under the lock they share, lose nothing and leave nothing', async () => {
    const on = device();
    const shared = queueLock(true);
    const a = tab(on, shared);
    const b = tab(on, shared);
    await a.shelf.save('1');
    // every change is in flight before any ends; their storage calls interleave step by step
    await Promise.all([a.shelf.save('3700'), b.shelf.save('3124'), b.shelf.remove('1'), a.shelf.save('42')]);
    expect(on.listed()).toEqual(['3124', '3700', '42']);
    expect(on.answerKeys()).toEqual(
      ['3124', '3700', '42'].flatMap((id) => answerUrlsOf(id).map((u) => `saved:answer:${u}`)).sort(),
    );
    expect([...on.files.keys()].sort()).toEqual(['3124-lampiran.pdf', '3700-lampiran.pdf', '42-lampiran.pdf']);
  });

  test("a tab hears of the other tab's change and reads the list afresh", async () => {
    const on = device();
    const outside = new Set<() => void>();
    const watchOutside = (changed: () => void) => (outside.add(changed), () => void outside.delete(changed));
    const a = tab(on, queueLock(true), { watchOutside });
    const b = tab(on);
    const heard = jest.fn();
    const unsubscribe = a.shelf.subscribe(heard);
    expect(await a.shelf.documents()).toEqual([]);
    await b.shelf.save('3124');
    outside.forEach((changed) => changed());
    expect(heard).toHaveBeenCalledTimes(1);
    expect((await a.shelf.documents()).map((d) => d.id)).toEqual(['3124']);
    unsubscribe();
    expect(outside.size).toBe(0);
  });
});

test('listeners hear of every change in their tab, a failed one too', async () => {
  const { shelf, deps } = tab(device());
  const heard = jest.fn();
  shelf.subscribe(heard);
  await shelf.save('7');
  deps.download = () => Promise.reject(new Error('offline'));
  await shelf.save('3').catch(() => {});
  await shelf.remove('7');
  expect(heard).toHaveBeenCalledTimes(3);
});

describe('recovery at start', () => {
  test('removes the answers and files no listed document owns, keeps the rest, and moves an older build’s answers', async () => {
    const on = device();
    await tab(on).shelf.save('7');
    // left by a save cut short and by an older build: its texts under saved:item: with their times in an index
    on.items.set('saved:answer:view?id=3700', '{"text":"{}","savedAt":5}');
    on.files.set('3700-lampiran.pdf', new Uint8Array([1]));
    on.items.delete('saved:answer:status?id=7');
    on.items.set('saved:item:status?id=7', '[]');
    on.items.set('saved:item:status?id=3700', '[]');
    on.items.set('saved:index', JSON.stringify([{ key: 'status?id=7', size: 2, savedAt: 40 }]));
    on.items.set('answers:item:view?id=3700', '{}');

    const { shelf } = tab(on);
    await shelf.recover();
    expect([...on.items.keys()].sort()).toEqual([
      'answers:item:view?id=3700',
      'saved:answer:status?id=7',
      'saved:answer:view?id=7',
      SAVED_LIST_KEY,
    ]);
    expect(on.items.get('saved:answer:status?id=7')).toBe('{"text":"[]","savedAt":40}');
    expect([...on.files.keys()]).toEqual(['7-lampiran.pdf']);
  });

  test.each([
    ['another tab could be saving unseen (no shared lock)', queueLock(false), '[]'],
    ['the list is damaged', queueLock(true), '{oops'],
  ])('removes nothing when %s', async (_name, lock, list) => {
    const on = device();
    on.items.set(SAVED_LIST_KEY, list);
    on.items.set('saved:answer:view?id=3700', '{"text":"{}","savedAt":5}');
    on.files.set('3700-lampiran.pdf', new Uint8Array([1]));
    const { shelf } = tab(on, lock);
    expect(await shelf.documents()).toEqual([]);
    await shelf.recover();
    expect(on.items.has('saved:answer:view?id=3700')).toBe(true);
    expect(on.files.has('3700-lampiran.pdf')).toBe(true);
  });
});

describe('a renewed answer of a saved document', () => {
  const record = (status: string) => JSON.stringify({ id: 7, judul: 'Perda 7', status });
  const statusRows = (...statuses: string[]) =>
    JSON.stringify(statuses.map((s) => ({ status_peraturan: s, catatan: '-', judul: 'Perda 9', url: 'u' })));
  const watched = {
    urlsOf: (id: string) => ({ record: `view?id=${id}`, status: `status?id=${id}` }),
    change: savedDocumentChange,
  };
  const withStatus = (id: string): DocumentDownload => ({
    ...download(id),
    answers: [
      { url: `view?id=${id}`, text: record('berlaku') },
      { url: `status?id=${id}`, text: statusRows() },
    ],
  });

  async function savedSeven() {
    const on = device();
    const { shelf } = tab(on, queueLock(true), { watched, download: async (id) => withStatus(id) });
    await shelf.save('7');
    const heard = jest.fn();
    shelf.subscribe(heard);
    const text = async (url: string) => (await shelf.answer(url))?.text;
    return { on, shelf, heard, text };
  }

  test('a changed status renews the copy and marks the document, from the status saved, until it is seen', async () => {
    const { shelf, heard, text } = await savedSeven();
    void shelf.renewAnswer('view?id=7', record('diubah'));
    expect(await text('view?id=7')).toBe(record('diubah'));
    expect((await shelf.find('7'))?.change).toMatchObject({ from: 'Berlaku', to: 'Diubah' });
    expect(heard).toHaveBeenCalled();

    await shelf.renewAnswer('view?id=7', record('dicabut'));
    await shelf.renewAnswer('status?id=7', statusRows('dicabut'));
    expect((await shelf.find('7'))?.change).toMatchObject({ from: 'Berlaku', to: 'Dicabut' });

    await shelf.markSeen('7');
    expect((await shelf.find('7'))?.change).toBeUndefined();
    await shelf.renewAnswer('status?id=7', statusRows());
    expect((await shelf.find('7'))?.change).toMatchObject({ from: 'Dicabut', to: 'Dicabut' });
    await shelf.save('7');
    expect((await shelf.find('7'))?.change).toBeUndefined();
  });

  test.each([
    ['the same status', 'view?id=7', record('berlaku'), record('berlaku')],
    ['a bad answer', 'view?id=7', '{"id": 7, "status": 3}', record('berlaku')],
    ['rows decoded in part', 'status?id=7', '[{"status_peraturan": "dicabut"}, 4]', statusRows()],
  ])('%s marks nothing and only a good answer is kept', async (_name, url, fresh, kept) => {
    const { shelf, heard, text } = await savedSeven();
    await shelf.renewAnswer(url, fresh);
    expect(await text(url)).toBe(kept);
    expect((await shelf.find('7'))?.change).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
  });

  test('an address no saved document keeps stays out', async () => {
    const { on, shelf } = await savedSeven();
    await shelf.renewAnswer('view?id=8', record('dicabut'));
    expect(on.answerKeys()).toEqual(['saved:answer:status?id=7', 'saved:answer:view?id=7']);
  });

  test('with the store full, a changed status renews nothing unmarked, and is marked once there is room', async () => {
    const { on, shelf, heard, text } = await savedSeven();
    on.fill();
    await expect(shelf.renewAnswer('view?id=7', record('diubah'))).rejects.toThrow('quota');
    expect(await text('view?id=7')).toBe(record('berlaku'));
    expect((await shelf.find('7'))?.change).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();

    on.free();
    await shelf.renewAnswer('view?id=7', record('diubah'));
    expect(await text('view?id=7')).toBe(record('diubah'));
    expect((await shelf.find('7'))?.change).toMatchObject({ from: 'Berlaku', to: 'Diubah' });
    expect(heard).toHaveBeenCalled();
  });

  test('a damaged mark is dropped and the document kept', async () => {
    const { on, shelf } = await savedSeven();
    const list = JSON.parse(on.items.get(SAVED_LIST_KEY)!) as object[];
    on.items.set(SAVED_LIST_KEY, JSON.stringify(list.map((d) => ({ ...d, change: { from: 1 } }))));
    expect(await shelf.find('7')).toMatchObject({ id: '7' });
    expect((await shelf.find('7'))?.change).toBeUndefined();
  });
});

describe('a file that did not come when the document was saved', () => {
  const pdf = (file: LampiranFile) => ({ file, bytes: new Uint8Array([37, 80, 68, 70, file.length]) });
  const withPending = (id: string): DocumentDownload => ({
    ...download(id, ['abstrak']),
    document: { ...download(id, ['abstrak']).document, pendingFiles: ['lampiran'] },
  });

  async function savedWithPending(later: FilesDownload) {
    const on = device();
    const asked: LampiranFile[][] = [];
    const { shelf, deps } = tab(on, queueLock(true), {
      download: async (id) => withPending(id),
      downloadFiles: async (_id, files) => (asked.push([...files]), later),
    });
    await shelf.save('7');
    return { on, shelf, deps, asked };
  }

  test('is saved as pending, and kept when a later try brings it', async () => {
    const { on, shelf, asked } = await savedWithPending({ pdfs: [pdf('lampiran')], none: [], failed: [] });
    expect(await shelf.find('7')).toMatchObject({ files: ['abstrak'], pendingFiles: ['lampiran'] });
    expect([...on.files.keys()]).toEqual(['7-abstrak.pdf']);
    const heard = jest.fn();
    shelf.subscribe(heard);

    await shelf.fetchPendingFiles('7');
    expect(asked).toEqual([['lampiran']]);
    const now = await shelf.find('7');
    expect(now?.files).toEqual(['abstrak', 'lampiran']);
    expect(now?.pendingFiles).toBeUndefined();
    expect([...on.files.keys()].sort()).toEqual(['7-abstrak.pdf', '7-lampiran.pdf']);
    expect(heard).toHaveBeenCalledTimes(1);
    // nothing is pending any more: nothing is asked
    await shelf.fetchPendingFiles('7');
    expect(asked).toHaveLength(1);
  });

  test.each<[string, FilesDownload, LampiranFile[] | undefined]>([
    ['failing again stays pending', { pdfs: [], none: [], failed: ['lampiran'] }, ['lampiran']],
    ['answered "no file" is waited for no more', { pdfs: [], none: ['lampiran'], failed: [] }, undefined],
  ])('%s', async (_name, later, pending) => {
    const { on, shelf } = await savedWithPending(later);
    await shelf.fetchPendingFiles('7');
    expect(await shelf.find('7')).toMatchObject({ files: ['abstrak'] });
    expect((await shelf.find('7'))?.pendingFiles).toEqual(pending);
    expect([...on.files.keys()]).toEqual(['7-abstrak.pdf']);
  });

  test('that comes after the document was removed is not kept', async () => {
    const { on, shelf, deps } = await savedWithPending({ pdfs: [pdf('lampiran')], none: [], failed: [] });
    const downloadFiles = deps.downloadFiles;
    deps.downloadFiles = async (id, files) => {
      await shelf.remove('7');
      return downloadFiles(id, files);
    };
    await shelf.fetchPendingFiles('7');
    expect(on.listed()).toEqual([]);
    expect([...on.files.keys()]).toEqual([]);
  });

  test('on saving again, leaves the copy kept before in place', async () => {
    const on = device();
    const { shelf, deps } = tab(on);
    await shelf.save('7');
    deps.download = async (id) => withPending(id);
    await shelf.save('7');
    const now = await shelf.find('7');
    expect(now?.files.sort()).toEqual(['abstrak', 'lampiran']);
    expect(now?.pendingFiles).toBeUndefined();
    expect([...on.files.keys()].sort()).toEqual(['7-abstrak.pdf', '7-lampiran.pdf']);
  });
});

describe('the verdict a round reads for a saved document', () => {
  const B = { id: '8', title: 'Perda 8' };
  const C = { id: '9', title: 'Perda 9' };

  test('the first verdict and a successor first found mark nothing; a new successor or kind marks, with the verdict', async () => {
    const on = device();
    const { shelf } = tab(on);
    await shelf.save('7');
    const mark = async () => (await shelf.find('7'))?.change;
    expect(await shelf.judged('7', { kind: 'revoked' }, 'Dicabut')).toBe(false);
    expect(await shelf.judged('7', { kind: 'revoked', successor: B }, 'Dicabut')).toBe(false);
    // a walk that could not end says nothing new
    expect(await shelf.judged('7', { kind: 'revoked' }, 'Dicabut')).toBe(false);
    expect((await shelf.find('7'))?.verdict).toEqual({ kind: 'revoked', successor: B });
    expect(await mark()).toBeUndefined();

    expect(await shelf.judged('7', { kind: 'revoked', successor: C }, 'Dicabut')).toBe(true);
    expect(await mark()).toEqual({
      from: 'Dicabut',
      to: 'Dicabut',
      at: expect.any(Number),
      verdict: 'Tidak berlaku, Pengganti yang berlaku: Perda 9',
    });
    await shelf.markSeen('7');
    expect(await shelf.judged('7', { kind: 'revoked', successor: null }, 'Dicabut')).toBe(true);
    expect((await mark())?.verdict).toBe('Tidak berlaku, Pengganti yang berlaku: belum dapat dipastikan');
    expect(await shelf.judged('7', { kind: 'inForce' }, 'Berlaku')).toBe(true);
    expect((await mark())?.verdict).toBe('Masih berlaku');
  });

  test('a verdict that changed with the status keeps the status change it joins', async () => {
    const on = device();
    const { shelf } = tab(on);
    await shelf.save('7');
    await shelf.judged('7', { kind: 'inForce' }, 'Berlaku');
    const kept = JSON.parse(on.items.get(SAVED_LIST_KEY)!) as { change?: unknown }[];
    kept[0]!.change = { from: 'Berlaku', to: 'Dicabut', at: 1 };
    on.items.set(SAVED_LIST_KEY, JSON.stringify(kept));
    await shelf.judged('7', { kind: 'revoked', successor: B }, 'Dicabut');
    expect((await shelf.find('7'))?.change).toMatchObject({
      from: 'Berlaku',
      to: 'Dicabut',
      verdict: 'Tidak berlaku, Pengganti yang berlaku: Perda 8',
    });
  });

  test('a warning stands until the person opens it, and the same regulation is never warned of again', async () => {
    const on = device();
    const { shelf } = tab(on);
    await shelf.save('7');
    await shelf.warn('7', B);
    expect((await shelf.find('7'))?.warning).toEqual(B);
    await shelf.warningSeen('7');
    await shelf.warn('7', B);
    expect((await shelf.find('7'))?.warning).toBeUndefined();
    await shelf.warn('7', C);
    expect((await shelf.find('7'))?.warning).toEqual(C);
  });

  test('a damaged verdict or warning is dropped and the document kept', async () => {
    const on = device();
    const { shelf } = tab(on);
    await shelf.save('7');
    const kept = JSON.parse(on.items.get(SAVED_LIST_KEY)!) as Record<string, unknown>[];
    on.items.set(
      SAVED_LIST_KEY,
      JSON.stringify([{ ...kept[0], verdict: { kind: 'gone' }, warning: { id: 3 }, warned: [1, '2'] }]),
    );
    const document = await shelf.find('7');
    expect(document).toMatchObject({ id: '7', warned: ['2'] });
    expect(document?.verdict).toBeUndefined();
    expect(document?.warning).toBeUndefined();
  });
});
