import { TimedStore, type KeyValueBackend } from './timed-store';

function memoryBackend(): KeyValueBackend & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

const storeOn = (backend: KeyValueBackend, maxChars = 10) => {
  let clock = 1000;
  return new TimedStore(backend, { namespace: 't', maxChars, now: () => clock++ });
};

test('keeps each text with the time it came, and across a restart of the app', async () => {
  const backend = memoryBackend();
  const store = storeOn(backend);
  await store.put('a', 'aaa');
  await store.put('b', 'bb');
  const reopened = storeOn(backend);
  expect(await reopened.get('a')).toEqual({ text: 'aaa', savedAt: 1000 });
  expect(await reopened.get('b')).toEqual({ text: 'bb', savedAt: 1001 });
  expect(await reopened.get('c')).toBeNull();
});

test.each([
  ['the oldest go first when the bound is passed', ['a:aaaa', 'b:bbbb', 'c:cccc'], ['c', 'b']],
  ['a key asked again counts as new', ['a:aaaa', 'b:bbbb', 'a:aaaa', 'c:cccc'], ['c', 'a']],
  ['a text larger than the bound is not kept and evicts nothing', ['a:aaaa', 'b:bbbbbbbbbbb'], ['a']],
  ['a replaced text counts once', ['a:aaaaaaaa', 'a:aaaaaaaaa'], ['a']],
])('bound of 10 characters: %s', async (_name, puts, kept) => {
  const backend = memoryBackend();
  const store = storeOn(backend);
  await Promise.all(puts.map((p) => store.put(p.split(':')[0]!, p.split(':')[1]!)));
  expect((await store.keys()).map((k) => k.key)).toEqual(kept);
  // evicted texts leave the device too, not just the index
  expect([...backend.items.keys()].filter((k) => k.startsWith('t:item:')).sort()).toEqual(
    kept.map((k) => `t:item:${k}`).sort(),
  );
});

test('a write the device refuses loses nothing kept before', async () => {
  const backend = memoryBackend();
  const store = storeOn(backend);
  await store.put('a', 'aaa');
  backend.setItem = () => Promise.reject(new Error('QuotaExceededError'));
  await expect(store.put('a', 'zzz')).rejects.toThrow('QuotaExceededError');
  await expect(store.put('b', 'bbb')).rejects.toThrow('QuotaExceededError');
  expect(await store.get('a')).toEqual({ text: 'aaa', savedAt: 1000 });
  expect(await store.get('b')).toBeNull();
});

test('a damaged index forgets the store instead of failing reads', async () => {
  const backend = memoryBackend();
  backend.items.set('t:index', '{not json');
  expect(await storeOn(backend).get('a')).toBeNull();
});
