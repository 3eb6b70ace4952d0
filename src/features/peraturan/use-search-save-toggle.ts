import { askNotificationPermission } from '@/watch/notifications';
import { searchKey } from '@/saved/saved-search-shelf';
import { useSavedSearchToggle } from '@/saved/use-saved-search-toggle';
import type { Peraturan } from '@/catalogue/peraturan';
import { searchOf, type PeraturanListState } from './peraturan-list-state';

/**
 * The bookmark of the search as it stands. It saves the first page's rows as seen only when those rows
 * are the ones of that search, not of a search still being replaced.
 */
export function useSearchSaveToggle(state: PeraturanListState, shownFirstPage: readonly Peraturan[] | null) {
  const current = searchOf(state);
  const showsCurrent = shownFirstPage !== null && searchKey(current) === searchKey(state.asked.search);
  return useSavedSearchToggle(
    current,
    showsCurrent ? shownFirstPage.map((row) => row.id) : null,
    askNotificationPermission,
  );
}
