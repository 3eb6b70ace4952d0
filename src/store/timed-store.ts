/** The few calls of a device key-value store (AsyncStorage on the phone, localStorage on the web). */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface TimedEntry {
  text: string;
  /** When the text was kept, in ms since the epoch. */
  savedAt: number;
}

interface IndexRow {
  key: string;
  /** Characters of the text, the measure of the bound. */
  size: number;
  savedAt: number;
}

export interface TimedStoreOptions {
  /** Names the store's keys in the backend, so several stores can share it. */
  namespace: string;
  /** The most characters kept; the oldest entries go first. Infinity keeps everything. */
  maxChars: number;
  now?: () => number;
}

/**
 * Texts kept by key with the time they were kept, across restarts. One backend item per entry plus
 * one index, so a read never loads the whole store. Writes run one after another: two answers
 * arriving together must not each write an index that lacks the other.
 */
export class TimedStore {
  private index: Promise<IndexRow[]> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly now: () => number;

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly options: TimedStoreOptions,
  ) {
    this.now = options.now ?? Date.now;
  }

  private get indexKey() {
    return `${this.options.namespace}:index`;
  }

  private itemKey(key: string) {
    return `${this.options.namespace}:item:${key}`;
  }

  private loadIndex(): Promise<IndexRow[]> {
    this.index ??= this.backend.getItem(this.indexKey).then(parseIndex, () => []);
    return this.index;
  }

  private serial<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run, run);
    this.queue = next.catch(() => {});
    return next;
  }

  async get(key: string): Promise<TimedEntry | null> {
    // a read sees every write asked before it
    await this.queue;
    const row = (await this.loadIndex()).find((r) => r.key === key);
    if (row === undefined) return null;
    const text = await this.backend.getItem(this.itemKey(key));
    return text === null ? null : { text, savedAt: row.savedAt };
  }

  /** Keeps `text` under `key`, replacing what was there; a text larger than the whole bound is not kept. */
  put(key: string, text: string): Promise<void> {
    return this.serial(async () => {
      if (text.length > this.options.maxChars) return;
      const rows = (await this.loadIndex()).filter((r) => r.key !== key);
      rows.push({ key, size: text.length, savedAt: this.now() });
      rows.sort((a, b) => a.savedAt - b.savedAt);
      let total = rows.reduce((sum, r) => sum + r.size, 0);
      const evicted: IndexRow[] = [];
      while (total > this.options.maxChars) {
        const oldest = rows.shift()!;
        total -= oldest.size;
        evicted.push(oldest);
      }
      await this.backend.setItem(this.itemKey(key), text);
      await this.writeIndex(rows);
      await Promise.all(evicted.map((r) => this.backend.removeItem(this.itemKey(r.key))));
    });
  }

  /** Replaces the text of a key already kept, with a new time; a key not kept stays out. */
  async replace(key: string, text: string): Promise<void> {
    await this.queue;
    if ((await this.loadIndex()).some((r) => r.key === key)) await this.put(key, text);
  }

  remove(key: string): Promise<void> {
    return this.serial(async () => {
      await this.writeIndex((await this.loadIndex()).filter((r) => r.key !== key));
      await this.backend.removeItem(this.itemKey(key));
    });
  }

  /** Forgets every entry. */
  clear(): Promise<void> {
    return this.serial(async () => {
      const rows = await this.loadIndex();
      await this.backend.removeItem(this.indexKey);
      this.index = Promise.resolve([]);
      await Promise.all(rows.map((r) => this.backend.removeItem(this.itemKey(r.key))));
    });
  }

  /** Every key with its time, newest first. */
  async keys(): Promise<{ key: string; savedAt: number }[]> {
    const rows = await this.loadIndex();
    return rows.map(({ key, savedAt }) => ({ key, savedAt })).reverse();
  }

  private async writeIndex(rows: IndexRow[]) {
    await this.backend.setItem(this.indexKey, JSON.stringify(rows));
    this.index = Promise.resolve(rows);
  }
}

function parseIndex(text: string | null): IndexRow[] {
  if (text === null) return [];
  try {
    const rows: unknown = JSON.parse(text);
    if (!Array.isArray(rows)) return [];
    return rows.filter(
      (r): r is IndexRow =>
        typeof r === 'object' &&
        r !== null &&
        typeof r.key === 'string' &&
        typeof r.size === 'number' &&
        typeof r.savedAt === 'number',
    );
  } catch {
    // a damaged index forgets the store rather than breaking every read
    return [];
  }
}
