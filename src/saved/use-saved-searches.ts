import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { appQueryClient } from '@/data/query-client';
import type { SavedSearch } from './saved-search-shelf';
import { savedSearches } from './saved-searches';

const SAVED_SEARCHES = ['saved-searches'];

/** The saved searches, newest first, kept current as they change in this tab or another; null while reading. */
export function useSavedSearches(): SavedSearch[] | null {
  // read after the first render, so a pre-rendered page draws the same first frame
  const searches = useQuery(
    { queryKey: SAVED_SEARCHES, queryFn: () => savedSearches.searches().catch(() => []) },
    appQueryClient,
  );
  useEffect(
    () => savedSearches.subscribe(() => void appQueryClient.invalidateQueries({ queryKey: SAVED_SEARCHES })),
    [],
  );
  return searches.data ?? null;
}
