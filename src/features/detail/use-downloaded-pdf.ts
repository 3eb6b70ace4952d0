import { File, Paths } from 'expo-file-system';
import { useEffect, useState } from 'react';
import { failureKind, type FailureKind } from '@/catalogue/failure';
import { fetchPdfBytes } from '@/catalogue/pdf-bytes';

export type DownloadedPdf =
  { status: 'loading' } | { status: 'failed'; kind: FailureKind } | { status: 'ready'; uri: string };

let downloads = 0;

/**
 * Downloads a PDF address through the app's own GET, with its time limits and redirect rule, into a
 * cache file of its own for the phone's PDF view (none for null); the file goes when the screen does.
 */
export function useDownloadedPdf(url: string | null): DownloadedPdf {
  const [state, setState] = useState<DownloadedPdf>({ status: 'loading' });
  useEffect(() => {
    if (url === null) return;
    let live = true;
    const download = new AbortController();
    let file: File | undefined;
    const save = async () => {
      const bytes = await fetchPdfBytes(url, download.signal);
      if (!live) return;
      file = new File(Paths.cache, `lampiran-${Date.now()}-${++downloads}.pdf`);
      file.write(bytes);
      setState({ status: 'ready', uri: file.uri });
    };
    save().catch((error: unknown) => {
      if (live) setState({ status: 'failed', kind: failureKind(error) });
    });
    return () => {
      live = false;
      download.abort();
      // a file the system already cleared from its cache is no failure
      if (file?.exists) file.delete();
    };
  }, [url]);
  return state;
}
