import type { SavedSearch, SavedSearchShelf } from '@/saved/saved-search-shelf';
import { peraturanFirstPageRead } from '@/catalogue/peraturan-search';
import type { WatchCheck, WatchSource } from './watch-round';

export interface SavedSearchWatchDeps {
  shelf: Pick<SavedSearchShelf, 'searches' | 'checked'>;
  /** Tells the person of rows new to `search` since it was last opened; called only when more are new. */
  notify(search: SavedSearch): Promise<void>;
}

/**
 * One check per saved search: its first page, asked as the list asks it, counted against the rows
 * seen when the search was last opened. A count that grows is told; the same new rows are told once.
 */
export function savedSearchWatch({ shelf, notify }: SavedSearchWatchDeps): WatchSource {
  const checkOf = (saved: SavedSearch): WatchCheck => ({
    name: `search:${saved.key}`,
    run: async (ask) => {
      const page = await ask(peraturanFirstPageRead(saved.search));
      const outcome = await shelf.checked(
        saved.key,
        page.rows.map((row) => row.id),
      );
      if (outcome?.grew) await notify(outcome.search);
    },
  });
  return { checks: async () => (await shelf.searches()).map(checkOf) };
}
