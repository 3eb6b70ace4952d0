/*
 * Builds one shelf of saved searches at module load, wiring its storage, shared lock and
 * outside-change watcher to the same stored key.
 */
import { savedSearchesLock } from '@/store/saved-searches-lock';
import { shelfStorage, watchShelfKey } from '@/store/shelf-storage';
import { SAVED_SEARCHES_KEY, SavedSearchShelf } from './saved-search-shelf';

/** The app's one list of saved searches. */
export const savedSearches = new SavedSearchShelf({
  storage: shelfStorage,
  lock: savedSearchesLock,
  watchOutside: (changed) => watchShelfKey(SAVED_SEARCHES_KEY, changed),
});
