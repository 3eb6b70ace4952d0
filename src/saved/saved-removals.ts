import { useSyncExternalStore } from 'react';
import { dismissNotice, showNotice, withdrawNotice } from '@/lib/notice-store';
import { savedLibrary } from './saved-library';
import { savedSearches } from './saved-searches';
import { REMOVE_FAILED } from './storage-failure';

export const UNDO_LABEL = 'Urungkan';
export const REMOVED_MESSAGE = 'Dokumen dihapus dari tersimpan';
export const SEARCH_REMOVED_MESSAGE = 'Pencarian dihapus dari tersimpan';
export const SEARCH_REMOVE_FAILED = 'Pencarian tidak dapat dihapus dari perangkat.';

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
// the removals still waiting on their notice, each with what takes it back
const undoes = new Map<string, () => void>();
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
  if (pending.has(key)) return;
  let settled = false;
  const settle = () => {
    if (settled) return false;
    settled = true;
    undoes.delete(key);
    return true;
  };
  const undo = () => {
    if (!settle()) return;
    withdrawNotice(noticeId);
    setPending((keys) => keys.delete(key));
  };
  undoes.set(key, undo);
  setPending((keys) => keys.add(key));
  const noticeId = showNotice({
    text: texts[removal.kind].removed,
    action: { label: UNDO_LABEL, onPress: undo },
    onDismiss: () => {
      if (!settle()) return;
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

/**
 * Takes back a removal still waiting on its notice, as "Urungkan" does, and takes its notice away.
 * False when there is none, or when the shelf is already letting it go.
 */
export function cancelRemoval(removal: Removal): boolean {
  const undo = undoes.get(removalKey(removal));
  undo?.();
  return undo !== undefined;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether a removal is waiting on its notice, or being made, so the screen shows it gone. */
export function usePendingRemovals(): (removal: Removal) => boolean {
  const keys = useSyncExternalStore(
    subscribe,
    () => pending,
    () => pending,
  );
  return (removal) => keys.has(removalKey(removal));
}
