import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStore, delMany, get, keys, promisifyRequest, setMany, type UseStore } from 'idb-keyval';
import type { ShelfStorage } from './key-value-storage';

// Local storage is no place for them: Chromium keeps a copy of it in each tab and settles them later, so a
// change read and written under a lock all tabs share can still miss another tab's. IndexedDB has one copy,
// and each write below is one transaction.
const DATABASE = 'kavelo-shelves';
const CHANNEL = 'kavelo-shelves';
// everything the shelves kept in local storage begins with it
const LOCAL_PREFIX = 'saved:';
const MOVED = 'moved-from-local-storage';

const hasIndexedDb = () => typeof indexedDB !== 'undefined';

let items: UseStore | null = null;
let moving: Promise<UseStore> | null = null;

/** The database, once what an older build kept in local storage has been moved into it. */
function database(): Promise<UseStore> {
  items ??= createStore(DATABASE, 'items');
  moving ??= moveFromLocalStorage(items).catch((error: unknown) => {
    moving = null;
    throw error;
  });
  return moving;
}

/**
 * Moves the shelves out of local storage once, in one transaction with the mark that says so: a second
 * tab doing the same waits for it and finds the mark. What the database holds already is kept.
 */
async function moveFromLocalStorage(store: UseStore): Promise<UseStore> {
  const moved = await store('readwrite', (objects) => {
    const marked = objects.get(MOVED);
    return new Promise<string[]>((resolve, reject) => {
      marked.onerror = () => reject(marked.error);
      marked.onsuccess = () => {
        if (marked.result !== undefined) return resolve([]);
        const local = localEntries();
        for (const [key, value] of local) {
          const found = objects.getKey(key);
          found.onsuccess = () => {
            if (found.result === undefined) objects.put(value, key);
          };
        }
        objects.put(Date.now(), MOVED);
        resolve(local.map(([key]) => key));
      };
    }).then(async (keysMoved) => {
      await promisifyRequest(objects.transaction);
      return keysMoved;
    });
  });
  for (const key of moved) {
    try {
      localStorage.removeItem(key);
    } catch {
      // left behind only takes room; the mark keeps it from coming back
    }
  }
  return store;
}

function localEntries(): [string, string][] {
  try {
    const found: [string, string][] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      const value = key === null ? null : localStorage.getItem(key);
      if (key !== null && value !== null && key.startsWith(LOCAL_PREFIX)) found.push([key, value]);
    }
    return found;
  } catch {
    // a page denied local storage has nothing there to move
    return [];
  }
}

let channel: BroadcastChannel | null = null;
// one channel for the tab, which hears every tab's writes but its own
const tabChannel = () => (typeof BroadcastChannel === 'undefined' ? null : (channel ??= new BroadcastChannel(CHANNEL)));

function written(changed: readonly string[]) {
  tabChannel()?.postMessage({ keys: changed });
}

const isText = (value: unknown): value is string => typeof value === 'string';

const indexedShelves: ShelfStorage = {
  async getItem(key) {
    const value: unknown = await get(key, await database());
    return isText(value) ? value : null;
  },
  async setItem(key, value) {
    await setMany([[key, value]], await database());
    written([key]);
  },
  async removeItem(key) {
    await delMany([key], await database());
    written([key]);
  },
  async getAllKeys() {
    return (await keys(await database())).filter(isText).filter((key) => key !== MOVED);
  },
  async multiSet(pairs) {
    await setMany(
      pairs.map(([key, value]) => [key, value]),
      await database(),
    );
    written(pairs.map(([key]) => key));
  },
  async multiRemove(removed) {
    await delMany([...removed], await database());
    written(removed);
  },
};

// a browser without IndexedDB keeps them where it can, in local storage
const localShelves: ShelfStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([key, value]) => [key, value])),
  multiRemove: (removed) => AsyncStorage.multiRemove([...removed]),
};

const current = (): ShelfStorage => (hasIndexedDb() ? indexedShelves : localShelves);

export const shelfStorage: ShelfStorage = {
  getItem: (key) => current().getItem(key),
  setItem: (key, value) => current().setItem(key, value),
  removeItem: (key) => current().removeItem(key),
  getAllKeys: () => current().getAllKeys(),
  multiSet: (pairs) => current().multiSet(pairs),
  multiRemove: (removed) => current().multiRemove(removed),
};

export const shelvesShareAsyncStorage = () => !hasIndexedDb();

export function watchShelfKey(key: string, changed: () => void): () => void {
  if (!hasIndexedDb()) return watchLocalStorage(key, changed);
  const heard = tabChannel();
  if (heard === null) return () => {};
  const onMessage = (event: MessageEvent<{ keys?: unknown }>) => {
    const keysWritten = event.data?.keys;
    if (Array.isArray(keysWritten) && keysWritten.includes(key)) changed();
  };
  heard.addEventListener('message', onMessage);
  return () => heard.removeEventListener('message', onMessage);
}

function watchLocalStorage(key: string, changed: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.key === key || event.key === null) changed();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
