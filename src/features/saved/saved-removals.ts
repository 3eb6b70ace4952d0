import { useSyncExternalStore } from 'react';
import { savedLibrary } from '@/saved/saved-library';
import { savedSearches } from '@/saved/saved-searches';
import { REMOVE_FAILED } from '@/saved/storage-failure';
import { SEARCH_REMOVE_FAILED, SEARCH_REMOVED_MESSAGE } from '@/saved/use-saved-search-toggle';
import { REMOVED_MESSAGE } from '@/saved/use-saved-toggle';
import { dismissNotice, showNotice } from '@/ui/notice-store';

export const UNDO_LABEL = 'Urungkan';

/** A saved document or a saved search the person asked to remove. */
export type Removal = { kind: 'document'; id: string } | { kind: 'search'; key: string };

const removalKey = (removal: Removal) =>
  removal.kind === 'document' ? `document:${removal.id}` : `search:${removal.key}`;

const texts = {
  document: { removed: REMOVED_MESSAGE, failed: REMOVE_FAILED },
  search: { removed: SEARCH_REMOVED_MESSAGE, failed: SEARCH_REMOVE_FAILED },
};

const remove = (removal: Removal): Promise<void> =>
  removal.kind === 'document' ? savedLibrary.remove(removal.id) : savedSearches.remove(removal.key);

// What is taken off the screen but still kept, until its notice ends without an undo.
let pending: ReadonlySet<string> = new Set();
const listeners = new Set<() => void>();
const setPending = (change: (keys: Set<string>) => void) => {
  const next = new Set(pending);
  change(next);
  pending = next;
  listeners.forEach((listener) => listener());
};

/**
 * Takes `removal` off the screen at once and offers to undo it; the shelf loses it only when the notice
 * ends (timed out, closed or replaced), so an app closed meanwhile still has it, with everything saved with it.
 */
export function requestRemoval(removal: Removal): void {
  const key = removalKey(removal);
  let settled = false;
  setPending((keys) => keys.add(key));
  showNotice({
    text: texts[removal.kind].removed,
    action: {
      label: UNDO_LABEL,
      onPress: () => {
        settled = true;
        setPending((keys) => keys.delete(key));
      },
    },
    onDismiss: () => {
      if (settled) return;
      settled = true;
      // it stays hidden until the shelf has let it go, so it does not flash back in between
      remove(removal).then(
        () => setPending((keys) => keys.delete(key)),
        () => {
          setPending((keys) => keys.delete(key));
          const failed = showNotice({
            text: texts[removal.kind].failed,
            sticky: true,
            action: { label: 'Tutup', onPress: () => dismissNotice(failed) },
          });
        },
      );
    },
  });
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether a removal is waiting on its notice, so the screen leaves it out. */
export function usePendingRemovals(): (removal: Removal) => boolean {
  const keys = useSyncExternalStore(
    subscribe,
    () => pending,
    () => pending,
  );
  return (removal) => keys.has(removalKey(removal));
}
