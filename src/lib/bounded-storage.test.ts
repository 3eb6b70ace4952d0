/*
 * Drives `boundedStorage` over an in-memory store whose map the tests can read and fill directly.
 * Values carry their own arrival number, so eviction order follows the data and not the clock.
 * Several wrappers over one map act as tabs, which works because the bound is counted from the
 * store's keys at each write.
 */
import { boundedStorage, type KeyValueStore } from './bounded-storage';

/** A store shared by several tabs: each `boundedStorage` over it stands for one tab. */
function memoryStore(): KeyValueStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys) => keys.map((key) => [key, items.get(key) ?? null] as const),
  };
}

// a value is "<arrival>:<text>", so the test sets arrival times by hand
const tab = (store: KeyValueStore, maxChars = 12) =>
  boundedStorage(store, { prefix: 'a-', maxChars, arrivedAt: (value) => Number(value.split(':')[0]) });

const keys = (store: { items: Map<string, string> }) => [...store.items.keys()].sort();

test.each([
  ['the oldest go first when the bound is passed', ['a-x=1:xxx', 'a-y=2:yyy', 'a-z=3:zzz'], ['a-y', 'a-z']],
  [
    'a key written again counts by its new arrival',
    ['a-x=1:xxx', 'a-y=2:yyy', 'a-x=3:xxx', 'a-z=4:zzz'],
    ['a-x', 'a-z'],
  ],
  ['a value larger than the bound is not kept and evicts nothing', ['a-x=1:xxx', 'a-y=2:yyyyyyyyyyyyy'], ['a-x']],
  ['a replaced value counts once', ['a-x=1:xxxxxxxx', 'a-x=2:xxxxxxxx'], ['a-x']],
])('bound of 12 characters: %s', async (_name, writes, kept) => {
  // With a bound of 12, values such as `1:xxx` are 5 characters long: the third write would make
  // 15, so the oldest goes and 10 remain.
  const store = memoryStore();
  const storage = tab(store);
  for (const write of writes) {
    const [key, value] = write.split('=') as [string, string];
    await storage.setItem(key, value);
  }
  expect(keys(store)).toEqual(kept);
});

test('entries of others sharing the store are neither counted nor evicted', async () => {
  const store = memoryStore();
  // This foreign value is 100 characters long with arrival 0: if it were counted, it would be over
  // the bound by itself and the first to go. The two 6-character entries fill the 12 exactly, so
  // both stay.
  store.items.set('saved-answer:x', '0:'.padEnd(100, 's'));
  const storage = tab(store);
  await storage.setItem('a-1', '1:aaaa');
  await storage.setItem('a-2', '2:bbbb');
  expect(keys(store)).toEqual(['a-1', 'a-2', 'saved-answer:x']);
});

test('two tabs writing in turn leave every entry counted: the bound holds over both', async () => {
  const store = memoryStore();
  const [first, second] = [tab(store), tab(store)];
  await first.setItem('a-1', '1:aaaa');
  await second.setItem('a-2', '2:bbbb');
  await first.setItem('a-3', '3:cccc');
  await second.setItem('a-4', '4:dddd');
  expect(keys(store)).toEqual(['a-3', 'a-4']);
});

test('making room evicts the oldest until enough is free, and says how much went', async () => {
  const store = memoryStore();
  const storage = tab(store, 100);
  for (const n of [1, 2, 3]) await storage.setItem(`a-${n}`, `${n}:xxxx`);
  // Three entries of 6 make 18, so freeing 7 sets the limit at 11. Removing one leaves 12, still
  // too many, so a second goes and 12 is returned.
  expect(await storage.evict(7)).toBe(12);
  expect(keys(store)).toEqual(['a-3']);
  // An infinite request clamps the limit to 0, which empties the prefix.
  expect(await storage.evict(Infinity)).toBe(6);
  expect(await storage.evict(1)).toBe(0);
});
