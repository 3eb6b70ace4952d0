import { useEffect, useState } from 'react';
import { loadSavedSearch } from '@/saved/saved-library';
import type { SavedSearchHit } from '@/saved/saved-search-index';

type Answer = { kind: 'found'; hits: SavedSearchHit[] } | { kind: 'failed' };

/** What the search in the saved documents shows for the text typed. */
export type SavedTextSearch = { kind: 'idle' } | { kind: 'searching' } | Answer;

// typing on is not searched letter by letter
const SETTLE_MS = 150;

/**
 * Searches the saved documents as `text` settles. While a newer text is searched the last answer
 * stays, so the hits do not flicker as the person types; an older answer never replaces a newer one.
 */
export function useSavedTextSearch(text: string): SavedTextSearch {
  const [answer, setAnswer] = useState<Answer | null>(null);
  // the texts the reader kept since the index last looked, and documents saved before it was there;
  // then the kept index is read, so the first search need not wait for it
  useEffect(() => {
    loadSavedSearch()
      .then((search) => search.refresh().then(() => search.warm()))
      .catch(() => {});
  }, []);
  const blank = text.trim() === '';
  useEffect(() => {
    if (blank) return;
    let current = true;
    const timer = setTimeout(() => {
      loadSavedSearch()
        .then((search) => search.search(text))
        .then(
          (hits) => current && setAnswer({ kind: 'found', hits }),
          () => current && setAnswer({ kind: 'failed' }),
        );
    }, SETTLE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [text, blank]);
  if (blank) return { kind: 'idle' };
  return answer ?? { kind: 'searching' };
}
