import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { appQueryClient } from '@/data/query-client';
import { savedLibrary } from './saved-library';
import type { SavedDocument } from './saved-shelf';

const SAVED_DOCUMENTS = ['saved-documents'];

/** The saved documents, newest first, kept current as documents are saved and removed; null while reading. */
export function useSavedDocuments(): SavedDocument[] | null {
  // the store is read after the first render, so a pre-rendered page draws the same first frame
  const documents = useQuery(
    { queryKey: SAVED_DOCUMENTS, queryFn: () => savedLibrary.documents().catch(() => []) },
    appQueryClient,
  );
  useEffect(
    () => savedLibrary.subscribe(() => void appQueryClient.invalidateQueries({ queryKey: SAVED_DOCUMENTS })),
    [],
  );
  return documents.data ?? null;
}
