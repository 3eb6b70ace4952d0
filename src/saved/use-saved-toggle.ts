import { useState } from 'react';
import { savedLibrary } from './saved-library';
import { cancelRemoval, requestRemoval, usePendingRemovals } from './saved-removals';
import type { SavedDocument } from './saved-shelf';
import { saveFailureKind, saveFailureText } from './storage-failure';
import { useSavedDocuments } from './use-saved-documents';

export interface SavedToggle {
  /** null while the store is read or for a document without an integer id. */
  saved: boolean | null;
  busy: boolean;
  toggle(): void;
  /** What the last save or removal came to, for a short confirmation; null once dismissed. */
  message: { text: string; failed: boolean } | null;
  dismiss(): void;
}

export const SAVED_MESSAGE = 'Dokumen disimpan di perangkat';
export const SAVED_WITHOUT_FILES_MESSAGE = 'Dokumen disimpan, tetapi lampirannya belum dapat diunduh.';

// kept without a file that did not come: said, and it stays until closed
const savedMessage = (document: SavedDocument): NonNullable<SavedToggle['message']> =>
  (document.pendingFiles?.length ?? 0) > 0
    ? { text: SAVED_WITHOUT_FILES_MESSAGE, failed: true }
    : { text: SAVED_MESSAGE, failed: false };

/**
 * Saves or removes the document with integer id `id` (null: nothing to save). A removal waits on its
 * notice with "Urungkan", and saving again meanwhile takes it back. `firstSaved` follows the save of the
 * first document the device keeps.
 */
export function useSavedToggle(id: string | null, firstSaved?: () => void): SavedToggle {
  const documents = useSavedDocuments();
  const removing = usePendingRemovals();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<SavedToggle['message']>(null);
  const kept = id === null ? undefined : documents?.find((d) => d.id === id);
  const saved = id === null || documents === null ? null : kept !== undefined && !removing({ kind: 'document', id });
  const toggle = () => {
    if (id === null || saved === null || busy) return;
    setMessage(null);
    if (saved) {
      requestRemoval({ kind: 'document', id });
      return;
    }
    // still on the shelf, so nothing to fetch: the copy, its files and its text stay as they were
    if (kept !== undefined && cancelRemoval({ kind: 'document', id })) {
      setMessage(savedMessage(kept));
      return;
    }
    setBusy(true);
    const first = documents?.length === 0;
    void savedLibrary
      .save(id)
      .then((document) => {
        if (first) firstSaved?.();
        return savedMessage(document);
      })
      .catch((error: unknown) => ({ text: saveFailureText(saveFailureKind(error)), failed: true }))
      .then(setMessage)
      .finally(() => setBusy(false));
  };
  return { saved, busy, toggle, message, dismiss: () => setMessage(null) };
}
