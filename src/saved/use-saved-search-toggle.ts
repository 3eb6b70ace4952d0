import { useState } from 'react';
import type { ListSearch } from '@/catalogue/peraturan-search';
import { cancelRemoval, requestRemoval, usePendingRemovals } from './saved-removals';
import { searchKey } from './saved-search-shelf';
import { savedSearches } from './saved-searches';
import { keepFailureText, storeFailureKind } from './storage-failure';
import { useSavedSearches } from './use-saved-searches';

export const SEARCH_SAVED_MESSAGE = 'Pencarian disimpan';
export const SEARCH_SAVE_FAILED = 'Pencarian tidak dapat disimpan di perangkat ini.';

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
 * Saves or removes `search`; a removal waits on its notice with "Urungkan", and saving again meanwhile
 * takes it back. `firstPageIds`: the rows its first page shows now, which count as seen;
 * null when the rows on screen are not that search's first page. `firstSaved` follows the save of the
 * first search the device keeps.
 */
export function useSavedSearchToggle(
  search: ListSearch,
  firstPageIds: readonly string[] | null,
  firstSaved?: () => void,
): SavedSearchToggle {
  const searches = useSavedSearches();
  const removing = usePendingRemovals();
  const [message, setMessage] = useState<SavedSearchToggle['message']>(null);
  const key = searchKey(search);
  const kept = searches?.some((s) => s.key === key) ?? false;
  const saved = searches === null ? null : kept && !removing({ kind: 'search', key });
  const toggle = () => {
    if (saved === null) return;
    setMessage(null);
    if (saved) {
      requestRemoval({ kind: 'search', key });
      return;
    }
    // still on the shelf: it keeps the rows it had seen and its count of new ones
    if (kept && cancelRemoval({ kind: 'search', key })) {
      setMessage({ text: SEARCH_SAVED_MESSAGE, failed: false });
      return;
    }
    const first = searches?.length === 0;
    // saving twice comes to the same, so a second tap needs no guard
    savedSearches.save(search, firstPageIds).then(
      () => {
        if (first) firstSaved?.();
        setMessage({ text: SEARCH_SAVED_MESSAGE, failed: false });
      },
      (error: unknown) => setMessage({ text: saveFailureText(error), failed: true }),
    );
  };
  return { saved, toggle, message, dismiss: () => setMessage(null) };
}
