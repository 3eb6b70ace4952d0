/*
 * Sets up the saved searches on the device's storage, under their own lock, and listens for
 * changes other tabs make to the list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { savedSearchesLock } from '@/store/saved-searches-lock';
import { SAVED_SEARCHES_KEY, SavedSearchShelf } from './saved-search-shelf';
import { watchOtherTabs } from './watch-other-tabs';

/** The app's one list of saved searches. */
export const savedSearches = new SavedSearchShelf({
  storage: AsyncStorage,
  lock: savedSearchesLock,
  watchOutside: (changed) => watchOtherTabs(SAVED_SEARCHES_KEY, changed),
});
