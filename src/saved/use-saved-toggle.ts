import { useState } from 'react';
import { documentAnswerUrls } from './document-download';
import { savedLibrary } from './saved-library';
import { storageFailureText } from './storage-failure';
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
export const REMOVED_MESSAGE = 'Dokumen dihapus dari tersimpan';

/** Saves or removes the document with integer id `id` (null: nothing to save). */
export function useSavedToggle(id: string | null): SavedToggle {
  const documents = useSavedDocuments();
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<SavedToggle['message']>(null);
  const saved = id === null || documents === null ? null : documents.some((d) => d.id === id);
  const toggle = () => {
    if (id === null || saved === null || busy) return;
    setBusy(true);
    setMessage(null);
    const done = saved
      ? savedLibrary.remove(id, documentAnswerUrls(id)).then(() => REMOVED_MESSAGE)
      : savedLibrary.save(id).then(() => SAVED_MESSAGE);
    void done
      .then(
        (text) => ({ text, failed: false }),
        (error: unknown) => ({ text: storageFailureText(error), failed: true }),
      )
      .then(setMessage)
      .finally(() => setBusy(false));
  };
  return { saved, busy, toggle, message, dismiss: () => setMessage(null) };
}
