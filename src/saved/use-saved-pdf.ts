import { useEffect, useState } from 'react';
import { lampiranIdOf } from '@/navigation/screen-openings';
import { readFile, type LocalPdf } from './file-keeper';
import { savedLibrary } from './saved-library';
import { savedFileName } from './saved-shelf';

/** The device copy of a saved document's attachment or abstract: undefined while looking, null for none. */
export function useSavedPdf(pdfUrl: string | null): LocalPdf | null | undefined {
  const [found, setFound] = useState<{ url: string | null; pdf: LocalPdf | null } | null>(null);
  useEffect(() => {
    let live = true;
    const look = async (): Promise<LocalPdf | null> => {
      const target = pdfUrl === null ? null : lampiranIdOf(pdfUrl);
      if (target === null) return null;
      const saved = await savedLibrary.find(target.id);
      if (saved === null || !saved.files.includes(target.file)) return null;
      return readFile(savedFileName(target.id, target.file));
    };
    // a store that cannot be read counts as no copy: the viewer asks the server as before
    void look()
      .catch(() => null)
      .then((pdf) => live && setFound({ url: pdfUrl, pdf }));
    return () => {
      live = false;
    };
  }, [pdfUrl]);
  return found !== null && found.url === pdfUrl ? found.pdf : undefined;
}
