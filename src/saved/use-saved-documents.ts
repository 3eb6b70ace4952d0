import { useEffect, useState } from 'react';
import { savedLibrary } from './saved-library';
import type { SavedDocument } from './saved-shelf';

/** The saved documents, newest first, kept current as documents are saved and removed; null while reading. */
export function useSavedDocuments(): SavedDocument[] | null {
  const [documents, setDocuments] = useState<SavedDocument[] | null>(null);
  useEffect(() => {
    let live = true;
    // the store is read after the first render, so a pre-rendered page draws the same first frame
    const read = () =>
      void savedLibrary.documents().then(
        (list) => live && setDocuments(list),
        () => live && setDocuments([]),
      );
    read();
    const unsubscribe = savedLibrary.subscribe(read);
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return documents;
}
