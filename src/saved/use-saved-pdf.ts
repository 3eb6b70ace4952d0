import { useQuery } from '@tanstack/react-query';
import { appQueryClient } from '@/data/query-client';
import type { LampiranFile } from '@/navigation/routes';
import { readFile, type LocalPdf } from './file-keeper';
import { savedLibrary } from './saved-library';
import { savedFileName } from './saved-shelf';

/** One of a document's own files. */
export interface DocumentFile {
  id: string;
  file: LampiranFile;
}

async function savedPdfOf(target: DocumentFile | null): Promise<LocalPdf | null> {
  if (target === null) return null;
  const saved = await savedLibrary.find(target.id);
  if (saved === null || !saved.files.includes(target.file)) return null;
  return readFile(savedFileName(target.id, target.file));
}

/**
 * The device copy of a saved document's attachment or abstract: undefined while looking, null for none
 * (and for a file that is no document's own).
 */
export function useSavedPdf(target: DocumentFile | null): LocalPdf | null | undefined {
  const found = useQuery(
    {
      queryKey: ['saved-pdf', target],
      // a store that cannot be read counts as no copy: the viewer asks the server as before
      queryFn: () => savedPdfOf(target).catch(() => null),
    },
    appQueryClient,
  );
  return found.isSuccess ? found.data : undefined;
}
