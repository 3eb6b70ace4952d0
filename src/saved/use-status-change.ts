import { useEffect, useState } from 'react';
import { savedLibrary } from './saved-library';
import type { StatusChange } from './saved-shelf';
import { useSavedDocuments } from './use-saved-documents';

/**
 * The status change of the saved document `id` that this screen shows. The screen that opens it takes
 * the mark off the saved list and goes on showing the change; a later opening shows none.
 */
export function useStatusChange(id: string | null): StatusChange | null {
  const documents = useSavedDocuments();
  const change = id === null ? undefined : documents?.find((d) => d.id === id)?.change;
  const [shown, setShown] = useState<{ id: string; change: StatusChange } | null>(null);
  if (id !== null && change !== undefined && (shown?.id !== id || shown.change.at !== change.at)) {
    setShown({ id, change });
  }
  const changedAt = change?.at;
  useEffect(() => {
    if (id !== null && changedAt !== undefined) savedLibrary.markSeen(id).catch(() => {});
  }, [id, changedAt]);
  return shown?.id === id ? shown.change : null;
}
