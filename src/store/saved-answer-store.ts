import type { KeyValueStorage } from './key-value-storage';
import { shelfStorage } from './shelf-storage';

export interface SavedAnswer {
  text: string;
  /** When the text arrived, in ms since the epoch. */
  savedAt: number;
}

const PREFIX = 'saved:answer:';
// an older build kept the texts under these, with their times in one index beside them
const LEGACY_PREFIX = 'saved:item:';
const LEGACY_INDEX = 'saved:index';

const keyOf = (url: string) => `${PREFIX}${url}`;

/**
 * The catalogue answers of the saved documents, one device item each with its time, never evicted. The
 * saved list is their only index: the shelf writes, renews and removes them under the saved documents'
 * lock, and renews an answer only while it is kept, so no tab can leave one behind that no document owns.
 */
export class SavedAnswerStore {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly now: () => number = Date.now,
  ) {}

  async get(url: string): Promise<SavedAnswer | null> {
    return parseEntry(await this.storage.getItem(keyOf(url)));
  }

  /** Keeps `text` for `url`. For the shelf, which holds the lock. */
  write(url: string, text: string): Promise<void> {
    const [key, value] = this.entry(url, text);
    return this.storage.setItem(key, value);
  }

  /** The store item that keeps `text` for `url`, for the shelf to write with other items in one change. */
  entry(url: string, text: string): [string, string] {
    return [keyOf(url), JSON.stringify({ text, savedAt: this.now() })];
  }

  /** The store item of `url`'s answer, for the shelf to remove with others in one change. */
  keyOf(url: string): string {
    return keyOf(url);
  }

  /** For the shelf, which holds the lock. */
  remove(url: string): Promise<void> {
    return this.storage.removeItem(keyOf(url));
  }

  /**
   * Removes every answer whose address is not in `owned`, and moves the answers an older build kept into
   * the present form. For the shelf, which holds the lock.
   */
  async keepOnly(owned: ReadonlySet<string>): Promise<void> {
    const keys = await this.storage.getAllKeys();
    const stray = keys.filter((key) => key.startsWith(PREFIX) && !owned.has(key.slice(PREFIX.length)));
    await Promise.all(stray.map((key) => this.storage.removeItem(key)));
    const legacy = keys.filter((key) => key.startsWith(LEGACY_PREFIX));
    if (legacy.length === 0 && !keys.includes(LEGACY_INDEX)) return;
    const times = legacyTimes(await this.storage.getItem(LEGACY_INDEX));
    for (const key of legacy) {
      const url = key.slice(LEGACY_PREFIX.length);
      const text = await this.storage.getItem(key);
      if (owned.has(url) && text !== null && !keys.includes(keyOf(url))) {
        await this.storage.setItem(keyOf(url), JSON.stringify({ text, savedAt: times.get(url) ?? this.now() }));
      }
      await this.storage.removeItem(key);
    }
    await this.storage.removeItem(LEGACY_INDEX);
  }
}

function parseEntry(stored: string | null): SavedAnswer | null {
  if (stored === null) return null;
  try {
    const entry: unknown = JSON.parse(stored);
    if (typeof entry !== 'object' || entry === null) return null;
    const { text, savedAt } = entry as Record<string, unknown>;
    return typeof text === 'string' && typeof savedAt === 'number' ? { text, savedAt } : null;
  } catch {
    return null;
  }
}

function legacyTimes(stored: string | null): Map<string, number> {
  const times = new Map<string, number>();
  try {
    const rows: unknown = JSON.parse(stored ?? '[]');
    if (!Array.isArray(rows)) return times;
    for (const row of rows as unknown[]) {
      const { key, savedAt } = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>;
      if (typeof key === 'string' && typeof savedAt === 'number') times.set(key, savedAt);
    }
  } catch {
    // a damaged index only loses the times
  }
  return times;
}

/** The saved documents' answers on this device, in the store of their list. */
export const savedAnswerStore = new SavedAnswerStore(shelfStorage);
