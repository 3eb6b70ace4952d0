import { useState } from 'react';
import { savedLibrary } from './saved-library';
import { REMOVE_FAILED, saveFailureKind, saveFailureText } from './storage-failure';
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
export const REMOVED_MESSAGE = 'Dokumen dihapus dari tersimpan';

/**
 * Saves or removes the document with integer id `id` (null: nothing to save). `firstSaved` follows the
 * save of the first document the device keeps.
 */
export function useSavedToggle(id: string | null, firstSaved?: () => void): SavedToggle {
  const documents = useSavedDocuments();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<SavedToggle['message']>(null);
  const saved = id === null || documents === null ? null : documents.some((d) => d.id === id);
  const toggle = () => {
    if (id === null || saved === null || busy) return;
    setBusy(true);
    setMessage(null);
    const first = documents?.length === 0;
    const done = saved
      ? savedLibrary.remove(id).then(() => ({ text: REMOVED_MESSAGE, failed: false }))
      : savedLibrary.save(id).then((document) => {
          if (first) firstSaved?.();
          // kept without a file that did not come: said, and it stays until closed
          const incomplete = (document.pendingFiles?.length ?? 0) > 0;
          return incomplete
            ? { text: SAVED_WITHOUT_FILES_MESSAGE, failed: true }
            : { text: SAVED_MESSAGE, failed: false };
        });
    // the advice for a failed save (make room, allow storage, reconnect) does not fit a removal
    const failureText = saved ? () => REMOVE_FAILED : (error: unknown) => saveFailureText(saveFailureKind(error));
    void done
      .catch((error: unknown) => ({ text: failureText(error), failed: true }))
      .then(setMessage)
      .finally(() => setBusy(false));
  };
  return { saved, busy, toggle, message, dismiss: () => setMessage(null) };
}
