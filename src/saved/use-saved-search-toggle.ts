import { useState } from 'react';
import type { ListSearch } from '@/catalogue/peraturan-search';
import { searchKey } from './saved-search-shelf';
import { savedSearches } from './saved-searches';
import { keepFailureText, storeFailureKind } from './storage-failure';
import { useSavedSearches } from './use-saved-searches';

export const SEARCH_SAVED_MESSAGE = 'Pencarian disimpan';
export const SEARCH_REMOVED_MESSAGE = 'Pencarian dihapus dari tersimpan';
export const SEARCH_SAVE_FAILED = 'Pencarian tidak dapat disimpan di perangkat ini.';
export const SEARCH_REMOVE_FAILED = 'Pencarian tidak dapat dihapus dari perangkat.';

export interface SavedSearchToggle {
  /** null while the saved searches are read. */
  saved: boolean | null;
  toggle(): void;
  /** What the last save or removal came to; null once dismissed. */
  message: { text: string; failed: boolean } | null;
  dismiss(): void;
}

// a full or refused store says what to do; any other failure says only what failed
const saveFailureText = (error: unknown): string => keepFailureText(storeFailureKind(error), SEARCH_SAVE_FAILED);

/**
 * Saves or removes `search`. `firstPageIds`: the rows its first page shows now, which count as seen;
 * null when the rows on screen are not that search's first page. `firstSaved` follows the save of the
 * first search the device keeps.
 */
export function useSavedSearchToggle(
  search: ListSearch,
  firstPageIds: readonly string[] | null,
  firstSaved?: () => void,
): SavedSearchToggle {
  const searches = useSavedSearches();
  const [message, setMessage] = useState<SavedSearchToggle['message']>(null);
  const key = searchKey(search);
  const saved = searches === null ? null : searches.some((s) => s.key === key);
  const toggle = () => {
    if (saved === null) return;
    setMessage(null);
    const first = searches?.length === 0;
    // saving or removing twice comes to the same, so a second tap needs no guard
    const change = saved ? savedSearches.remove(key) : savedSearches.save(search, firstPageIds);
    change.then(
      () => {
        if (!saved && first) firstSaved?.();
        setMessage({ text: saved ? SEARCH_REMOVED_MESSAGE : SEARCH_SAVED_MESSAGE, failed: false });
      },
      (error: unknown) => setMessage({ text: saved ? SEARCH_REMOVE_FAILED : saveFailureText(error), failed: true }),
    );
  };
  return { saved, toggle, message, dismiss: () => setMessage(null) };
}
