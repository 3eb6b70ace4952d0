import { useQuery } from '@tanstack/react-query';
import { appQueryClient } from '@/data/query-client';
import { lampiranIdOf } from '@/navigation/screen-openings';
import { readFile, type LocalPdf } from './file-keeper';
import { savedLibrary } from './saved-library';
import { savedFileName } from './saved-shelf';

async function savedPdfOf(pdfUrl: string | null): Promise<LocalPdf | null> {
  const target = pdfUrl === null ? null : lampiranIdOf(pdfUrl);
  if (target === null) return null;
  const saved = await savedLibrary.find(target.id);
  if (saved === null || !saved.files.includes(target.file)) return null;
  return readFile(savedFileName(target.id, target.file));
}

/** The device copy of a saved document's attachment or abstract: undefined while looking, null for none. */
export function useSavedPdf(pdfUrl: string | null): LocalPdf | null | undefined {
  const found = useQuery(
    {
      queryKey: ['saved-pdf', pdfUrl],
      // a store that cannot be read counts as no copy: the viewer asks the server as before
      queryFn: () => savedPdfOf(pdfUrl).catch(() => null),
    },
    appQueryClient,
  );
  return found.isSuccess ? found.data : undefined;
}
