import { useEffect, useMemo } from 'react';
import { searchKey } from '@/saved/saved-search-shelf';
import { savedSearches } from '@/saved/saved-searches';
import { useSavedSearches } from '@/saved/use-saved-searches';
import type { Peraturan } from '@/catalogue/peraturan';
import type { ListSearch } from '@/catalogue/peraturan-search';

/**
 * A saved search shown afresh has its first page seen: what the watch counted as new is new no more.
 * `firstPage`: the rows of `asked`'s first page, or null while they are not on screen.
 */
export function useSeenSavedSearch(asked: ListSearch, firstPage: readonly Peraturan[] | null) {
  const searches = useSavedSearches();
  const saved = searches?.find((s) => s.key === searchKey(asked));
  const ids = useMemo(() => firstPage?.map((row) => row.id) ?? null, [firstPage]);
  const unseen = saved !== undefined && ids !== null && (saved.newCount > 0 || !sameIds(saved.seenIds, ids));
  useEffect(() => {
    if (unseen && ids !== null) savedSearches.opened(asked, ids).catch(() => {});
  }, [unseen, ids, asked]);
}

const sameIds = (a: readonly string[] | null, b: readonly string[]) =>
  a !== null && a.length === b.length && a.every((id, i) => id === b[i]);
