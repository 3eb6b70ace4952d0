/*
 * Exercises the shelf of saved searches over an in-memory store, with several shelves on one store
 * playing the part of browser tabs. Searches are saved, checked against fresh first pages and
 * opened, and the tests follow how the seen ids and the new count move between those calls. Order,
 * locking, notifications and damaged stored data are covered too.
 */
import type { ListSearch } from '@/catalogue/peraturan-search';
import type { KeyValueStorage } from '@/store/key-value-storage';
import { queueLock, type DeviceLock } from '@/lib/device-lock';
import { listSearch } from '@/test/list-search';
import { SAVED_SEARCHES_KEY, SavedSearchShelf, searchKey } from './saved-search-shelf';

// every call yields to the event loop, as a real store does, so two tabs' steps can interleave
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * The store and clock that shelves on one device share. The clock starts at 1000 and moves on by
 * one at each reading, so a later save gets a later time.
 */
function device() {
  const items = new Map<string, string>();
  const storage: KeyValueStorage = {
    getItem: async (key) => (await turn(), items.get(key) ?? null),
    setItem: async (key, value) => void (await turn(), items.set(key, value)),
    removeItem: async (key) => void (await turn(), items.delete(key)),
    getAllKeys: async () => (await turn(), [...items.keys()]),
  };
  let clock = 1000;
  return { items, storage, now: () => clock++ };
}

/**
 * Each call makes its own lock unless one is passed, so tabs that must exclude each other have to
 * be given the same one.
 */
const tab = (on: ReturnType<typeof device>, lock: DeviceLock = queueLock(true)) =>
  new SavedSearchShelf({ storage: on.storage, lock, now: on.now });

const search = (judul: string, filters: Partial<ListSearch> = {}) => listSearch({ judul, ...filters });

test('saved searches come newest first with their filters; the same search saved again is one entry', async () => {
  const on = device();
  const shelf = tab(on);
  await shelf.save(search('pajak', { tipe: '1', status: 'dicabut' }), ['1', '2']);
  await shelf.save(search('izin'), null);
  await shelf.save(search('pajak', { tipe: '1', status: 'dicabut' }), ['3']);
  // Read through a second shelf, so the list must come from the store. The repeated search was
  // saved at 1002, after `izin` at 1001, and therefore leads.
  const kept = await tab(on).searches();
  expect(kept.map((s) => [s.search.judul, s.search.tipe, s.search.status, s.seenIds])).toEqual([
    ['pajak', '1', 'dicabut', ['3']],
    ['izin', '', '', null],
  ]);
  await shelf.remove(searchKey(search('izin')));
  expect((await shelf.searches()).map((s) => s.search.judul)).toEqual(['pajak']);
});

test('searches saved in the same millisecond still come newest first', async () => {
  const on = device();
  // With every time equal to 5 the sort leaves the order alone, and the reversed stored list
  // decides: `izin`, `pajak` is stored and `pajak`, `izin` comes out.
  const shelf = new SavedSearchShelf({ storage: on.storage, lock: queueLock(true), now: () => 5 });
  await shelf.save(search('pajak'), []);
  await shelf.save(search('izin'), []);
  await shelf.save(search('pajak'), []);
  expect((await shelf.searches()).map((s) => s.search.judul)).toEqual(['pajak', 'izin']);
});

test('searches that differ in one filter only are kept apart', async () => {
  const shelf = tab(device());
  await shelf.save(search('pajak', { tahun: '2020' }), []);
  await shelf.save(search('pajak', { tahun: '2021' }), []);
  // The same value 2020 in another field must give another key.
  await shelf.save(search('pajak', { nomor: '2020' }), []);
  expect(await shelf.searches()).toHaveLength(3);
});

test('two tabs saving at once both keep their search', async () => {
  const on = device();
  const lock = queueLock(true);
  // Without the shared lock both could read the empty list before either wrote, and the later
  // write would drop the other search.
  await Promise.all([tab(on, lock).save(search('pajak'), []), tab(on, lock).save(search('izin'), [])]);
  expect((await tab(on).searches()).map((s) => s.search.judul).sort()).toEqual(['izin', 'pajak']);
});

test('a check counts the first page rows not seen when last opened; opening clears the count', async () => {
  const shelf = tab(device());
  const pajak = search('pajak');
  const key = searchKey(pajak);
  await shelf.save(pajak, ['1', '2', '3']);

  // Of the three rows only `9` was not seen, so the count goes from 0 to 1 and has grown.
  expect(await shelf.checked(key, ['9', '1', '2'])).toMatchObject({ search: { newCount: 1 }, grew: true });
  // the same new row found again is no news
  expect(await shelf.checked(key, ['9', '1', '2'])).toMatchObject({ search: { newCount: 1 }, grew: false });
  // counted against what was seen, not the last check
  expect(await shelf.checked(key, ['8', '9', '1'])).toMatchObject({ search: { newCount: 2 }, grew: true });

  // Opening makes this page the new base, so `8` and `9` stop counting and the count falls from 2
  // to 0.
  await shelf.opened(pajak, ['8', '9', '1']);
  expect((await shelf.searches())[0]).toMatchObject({ seenIds: ['8', '9', '1'], newCount: 0 });
  expect(await shelf.checked(key, ['8', '9', '1'])).toMatchObject({ search: { newCount: 0 }, grew: false });
});

test('a search saved before its first page showed takes the first page checked as seen', async () => {
  const shelf = tab(device());
  await shelf.save(search('pajak'), null);
  const key = searchKey(search('pajak'));
  // The seen ids are still null, so `1` and `2` become the base; against them the next page has
  // one new row, `5`.
  expect(await shelf.checked(key, ['1', '2'])).toMatchObject({ search: { newCount: 0 }, grew: false });
  expect(await shelf.checked(key, ['5', '1'])).toMatchObject({ search: { newCount: 1 }, grew: true });
});

test('a check or an opening of a search no longer saved changes nothing', async () => {
  const on = device();
  const shelf = tab(on);
  await shelf.save(search('pajak'), ['1']);
  // Opening updates an entry but must not create one.
  await shelf.opened(search('izin'), ['4']);
  expect(await shelf.checked(searchKey(search('izin')), ['4'])).toBeNull();
  expect((await shelf.searches()).map((s) => s.search.judul)).toEqual(['pajak']);
});

test('listeners hear changes, but not an opening that changes nothing', async () => {
  const shelf = tab(device());
  const heard = jest.fn();
  shelf.subscribe(heard);
  await shelf.save(search('pajak'), ['1']);
  // Same ids and a count already at 0, so nothing is written and only the save is heard.
  await shelf.opened(search('pajak'), ['1']);
  expect(heard).toHaveBeenCalledTimes(1);
});

// The last case is a valid list, but its entry has only `judul`; an entry lacking any of the six
// search fields is dropped.
test.each([
  ['not JSON', '{'],
  ['not a list', '{"key":"x"}'],
  ['an entry without its filters', '[{"key":"x","savedAt":1,"newCount":0,"seenIds":null,"search":{"judul":"a"}}]'],
])('a stored list that is %s reads as no searches, and saving starts it anew', async (_case, stored) => {
  const on = device();
  on.items.set(SAVED_SEARCHES_KEY, stored);
  const shelf = tab(on);
  expect(await shelf.searches()).toEqual([]);
  await shelf.save(search('pajak'), []);
  expect((await shelf.searches()).map((s) => s.search.judul)).toEqual(['pajak']);
});
