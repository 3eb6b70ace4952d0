import { useEffect, useRef, useState } from 'react';
import { rememberedPage, rememberPage } from '@/store/reading-places';

// a page is kept once the reader stops on it, not for every page scrolled past
const KEEP_AFTER_MS = 400;

/** The page a document was left at (undefined while it is asked, null for none), and where to keep the page read. */
export interface ReadingPlace {
  opening: number | null | undefined;
  keep: (page: number) => void;
}

/**
 * The page a document was left at (undefined while the device is asked, null for none), and `keep`
 * for the page being read; the last one asked is written when the reader closes too.
 */
export function useReadingPlace(documentKey: string): ReadingPlace {
  const [found, setFound] = useState<{ key: string; page: number | null } | null>(null);
  const waiting = useRef<{ page: number; timer: ReturnType<typeof setTimeout> } | null>(null);

  useEffect(() => {
    let live = true;
    void rememberedPage(documentKey).then((page) => live && setFound({ key: documentKey, page }));
    return () => {
      live = false;
      const last = waiting.current;
      if (last !== null) {
        clearTimeout(last.timer);
        void rememberPage(documentKey, last.page);
        waiting.current = null;
      }
    };
  }, [documentKey]);

  const keep = (page: number) => {
    if (waiting.current !== null) clearTimeout(waiting.current.timer);
    const timer = setTimeout(() => {
      waiting.current = null;
      void rememberPage(documentKey, page);
    }, KEEP_AFTER_MS);
    waiting.current = { page, timer };
  };
  return { opening: found !== null && found.key === documentKey ? found.page : undefined, keep };
}
