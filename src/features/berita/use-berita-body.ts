import { useEffect, useState } from 'react';
import type * as HtmlContent from '@/lib/html-content';
import type { BeritaBodyHtml } from './berita-body-html';

/** The body's drawing and the HTML reader it is handed; the reader is the news list's too. */
export interface BeritaBody {
  BeritaBodyHtml: typeof BeritaBodyHtml;
  reader: typeof HtmlContent;
}

let loaded: BeritaBody | null = null;
let loading: Promise<BeritaBody> | null = null;

/** Loads the body's two chunks once; a load that failed is tried again by the next screen that asks. */
function loadBeritaBody(): Promise<BeritaBody> {
  loading ??= Promise.all([import('./berita-body-html'), import('@/lib/html-content')]).then(
    ([{ BeritaBodyHtml }, reader]) => (loaded = { BeritaBodyHtml, reader }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The body's modules, asked for as the screen opens so that they load while its request is under way;
 * null until they are in. They arrive as a plain state update: a component suspended on them would be
 * drawn by React in slices it starts over whenever another update comes first (a spinner's frame does,
 * every frame), and a long body would then not be drawn for seconds.
 */
export function useBeritaBody(): BeritaBody | null {
  const [body, setBody] = useState(loaded);
  const [failure, setFailure] = useState<Error | null>(null);
  useEffect(() => {
    if (body !== null) return;
    let open = true;
    loadBeritaBody().then(
      (modules) => open && setBody(modules),
      (error: unknown) => open && setFailure(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      open = false;
    };
  }, [body]);
  // as the lazy component did: a chunk that cannot be loaded is the screen's failure
  if (failure !== null) throw failure;
  return body;
}
