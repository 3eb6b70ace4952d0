import type { ListSearch } from '@/catalogue/peraturan-search';
import type { KeyValueStorage } from '@/store/key-value-storage';
import { ChangeListeners } from '@/lib/change-listeners';
import type { DeviceLock } from '@/lib/device-lock';
import { newRowCount } from './new-row-count';

/** A regulation search a person keeps, with what its first page held when they last opened it. */
export interface SavedSearch {
  key: string;
  search: ListSearch;
  savedAt: number;
  /** The row ids of the first page when the search was last opened; null until a first page is seen. */
  seenIds: string[] | null;
  /** Rows on the last first page checked that were not among `seenIds`. */
  newCount: number;
}

export interface SavedSearchShelfDeps {
  storage: KeyValueStorage;
  /** Held by every change, in every tab. */
  lock: DeviceLock;
  /** Calls `changed` when another tab changes the list; returns the unsubscribe. */
  watchOutside?(changed: () => void): () => void;
  now?: () => number;
}

export const SAVED_SEARCHES_KEY = 'saved:searches';

const SEARCH_FIELDS = ['judul', 'tipe', 'jenis', 'status', 'tahun', 'nomor'] as const;

/** One saved search per text and filters: the same search saved again is the same entry. */
export const searchKey = (search: ListSearch): string => JSON.stringify(SEARCH_FIELDS.map((field) => search[field]));

const onlySearch = (search: ListSearch): ListSearch => ({
  judul: search.judul,
  tipe: search.tipe,
  jenis: search.jenis,
  status: search.status,
  tahun: search.tahun,
  nomor: search.nomor,
});

/**
 * The saved searches on the device. Each change reads the list fresh under the lock every tab shares,
 * so no tab writes a list that lacks another's change, and writes only when something changed.
 */
export class SavedSearchShelf {
  private readonly listeners: ChangeListeners;
  private readonly now: () => number;

  constructor(private readonly deps: SavedSearchShelfDeps) {
    this.now = deps.now ?? Date.now;
    this.listeners = new ChangeListeners(deps.watchOutside?.bind(deps));
  }

  /** Saved searches, newest first. */
  async searches(): Promise<SavedSearch[]> {
    // the list holds them in the order saved, so two saved in one millisecond keep that order too
    return (await this.readList()).reverse().sort((a, b) => b.savedAt - a.savedAt);
  }

  /** Calls `listener` after each change, in this tab or another; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  /** Keeps `search`, its first page `firstPageIds` (null: not seen yet) counting as seen. */
  save(search: ListSearch, firstPageIds: readonly string[] | null): Promise<void> {
    const key = searchKey(search);
    return this.change((kept) => [
      ...kept.filter((s) => s.key !== key),
      { key, search: onlySearch(search), savedAt: this.now(), seenIds: idsOf(firstPageIds), newCount: 0 },
    ]);
  }

  remove(key: string): Promise<void> {
    return this.change((kept) => (kept.some((s) => s.key === key) ? kept.filter((s) => s.key !== key) : null));
  }

  /** The search was opened and showed `firstPageIds`: they are seen, and nothing is new. */
  opened(search: ListSearch, firstPageIds: readonly string[]): Promise<void> {
    const key = searchKey(search);
    const seen = idsOf(firstPageIds);
    return this.change((kept) => {
      const entry = kept.find((s) => s.key === key);
      if (entry === undefined || (entry.newCount === 0 && sameIds(entry.seenIds, seen))) return null;
      return kept.map((s) => (s === entry ? { ...s, seenIds: seen, newCount: 0 } : s));
    });
  }

  /**
   * A check found `firstPageIds` on the search's first page. Returns the search as it stands after it,
   * and whether more rows are new than before; null when the search is no longer saved.
   */
  async checked(key: string, firstPageIds: readonly string[]): Promise<{ search: SavedSearch; grew: boolean } | null> {
    let outcome: { search: SavedSearch; grew: boolean } | null = null;
    await this.change((kept) => {
      const entry = kept.find((s) => s.key === key);
      if (entry === undefined) return null;
      // a search saved before its first page was seen takes this page as what it has seen
      const renewed: SavedSearch =
        entry.seenIds === null
          ? { ...entry, seenIds: idsOf(firstPageIds) }
          : { ...entry, newCount: newRowCount(entry.seenIds, firstPageIds) };
      outcome = { search: renewed, grew: renewed.newCount > entry.newCount };
      if (renewed.newCount === entry.newCount && renewed.seenIds === entry.seenIds) return null;
      return kept.map((s) => (s === entry ? renewed : s));
    });
    return outcome;
  }

  /** Runs `edit` on the list read fresh under the lock; it returns the new list, or null for no change. */
  private async change(edit: (kept: SavedSearch[]) => SavedSearch[] | null): Promise<void> {
    const changed = await this.deps.lock.run(async () => {
      const next = edit(await this.readList());
      if (next === null) return false;
      await this.deps.storage.setItem(SAVED_SEARCHES_KEY, JSON.stringify(next));
      return true;
    });
    if (changed) this.notify();
  }

  private notify() {
    this.listeners.notify();
  }

  private async readList(): Promise<SavedSearch[]> {
    return parseList(await this.deps.storage.getItem(SAVED_SEARCHES_KEY));
  }
}

const idsOf = (ids: readonly string[] | null): string[] | null => (ids === null ? null : [...ids]);

function sameIds(a: readonly string[] | null, b: readonly string[] | null): boolean {
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

const isText = (value: unknown): value is string => typeof value === 'string';

function isSavedSearch(value: unknown): value is SavedSearch {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  const search = entry.search as Record<string, unknown> | null | undefined;
  return (
    isText(entry.key) &&
    typeof entry.savedAt === 'number' &&
    typeof entry.newCount === 'number' &&
    (entry.seenIds === null || (Array.isArray(entry.seenIds) && entry.seenIds.every(isText))) &&
    typeof search === 'object' &&
    search !== null &&
    SEARCH_FIELDS.every((field) => isText(search[field]))
  );
}

/** The list as stored; a damaged one, or a damaged entry, reads as nothing kept. */
function parseList(text: string | null): SavedSearch[] {
  if (text === null) return [];
  try {
    const rows: unknown = JSON.parse(text);
    return Array.isArray(rows) ? rows.filter(isSavedSearch) : [];
  } catch {
    return [];
  }
}
