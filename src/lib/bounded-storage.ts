/** The calls of the device's key-value store (AsyncStorage: the phone's store, local storage on the web). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
}

export interface BoundedStorageOptions {
  /** Only keys that begin with it belong to the bound, whoever else shares the store. */
  prefix: string;
  /** The most characters kept; the oldest entries go first. */
  maxChars: number;
  /** When a stored value arrived, read from the value itself. */
  arrivedAt(value: string): number;
}

interface Entry {
  key: string;
  size: number;
  arrivedAt: number;
}

/**
 * A store whose entries under one prefix hold at most `maxChars` characters in all, the oldest
 * evicted first. The bound is counted from the store's own keys each time, never from an index of
 * ours, so several tabs writing at once can leave nothing uncounted.
 */
export function boundedStorage(store: KeyValueStore, options: BoundedStorageOptions) {
  const { prefix, maxChars, arrivedAt } = options;

  async function entries(): Promise<[string, string][]> {
    const keys = (await store.getAllKeys()).filter((key) => key.startsWith(prefix));
    const pairs = await store.multiGet(keys);
    return pairs.filter((pair): pair is [string, string] => pair[1] !== null);
  }

  async function sized(except?: string): Promise<Entry[]> {
    return (await entries())
      .filter(([key]) => key !== except)
      .map(([key, value]) => ({ key, size: value.length, arrivedAt: arrivedAt(value) }))
      .sort((a, b) => a.arrivedAt - b.arrivedAt);
  }

  /** Removes the oldest entries until `needed` more characters fit under `limit`; what went. */
  async function evictFor(needed: number, limit: number, except?: string): Promise<number> {
    const kept = await sized(except);
    let total = kept.reduce((sum, entry) => sum + entry.size, 0) + needed;
    let freed = 0;
    for (const oldest of kept) {
      if (total <= limit) break;
      await store.removeItem(oldest.key);
      total -= oldest.size;
      freed += oldest.size;
    }
    return freed;
  }

  return {
    getItem: (key: string) => store.getItem(key),
    removeItem: (key: string) => store.removeItem(key),
    entries,
    /** Keeps `value`, first evicting the oldest entries it would not fit beside; a value larger than the bound is not kept. */
    async setItem(key: string, value: string): Promise<void> {
      if (value.length > maxChars) return;
      await evictFor(value.length, maxChars, key);
      await store.setItem(key, value);
    },
    /** Evicts the oldest entries until at least `chars` characters are gone, or all of them; the characters freed. */
    async evict(chars: number): Promise<number> {
      const kept = await sized();
      const total = kept.reduce((sum, entry) => sum + entry.size, 0);
      return evictFor(0, Math.max(0, total - chars));
    },
  };
}
