import { useEffect, useState } from 'react';
import { isOffline } from '@/data/online-state';
import { savedLibrary } from './saved-library';
import { useSavedDocuments } from './use-saved-documents';

/**
 * Opening a saved document whose files did not all come when it was saved asks for them again. Only
 * what was pending as the screen opened counts: a save made on it has just asked.
 */
export function usePendingFilesFetch(id: string | null): void {
  const documents = useSavedDocuments();
  const [opened, setOpened] = useState<{ id: string; pending: boolean } | null>(null);
  if (id !== null && documents !== null && opened?.id !== id) {
    setOpened({ id, pending: (documents.find((d) => d.id === id)?.pendingFiles?.length ?? 0) > 0 });
  }
  const pendingId = opened?.pending ? opened.id : null;
  useEffect(() => {
    if (pendingId !== null && !isOffline()) savedLibrary.fetchPendingFiles(pendingId).catch(() => {});
  }, [pendingId]);
}
