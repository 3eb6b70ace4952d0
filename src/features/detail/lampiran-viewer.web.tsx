import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useState } from 'react';
import { FailureView } from '@/ui/failure-view';
import { CentredMessage, CentredProgress } from '@/ui/request-view';
import type { FailureKind } from '@/catalogue/failure';
import { fetchPdfBytes } from '@/catalogue/pdf-bytes';
import type { LampiranViewerProps } from './lampiran-viewer';
import { lampiranViewerSource, pdfFailureKind, pdfFailureText } from './lampiran-viewer-source';
import { PdfReader } from './pdf-reader.web';
import type { PageSize } from './reader-pages';

/** Put beside the app by scripts/build-offline-web.ts. */
const WORKER_SRC = '/pdf.worker.min.mjs';

type Loaded =
  | { status: 'loading' }
  | { status: 'failed'; kind: FailureKind }
  | { status: 'ready'; doc: PDFDocumentProxy; sizes: PageSize[] };

/** What pdf.js opens: an address, or the bytes of a saved copy. */
type PdfSource = string | Uint8Array;

const LOADING: Loaded = { status: 'loading' };

export function LampiranViewer({ pdfUrl, readingKey, savedPdf }: LampiranViewerProps) {
  // "Coba lagi" opens the document afresh in a new instance
  const [attempt, setAttempt] = useState(0);
  const address = lampiranViewerSource(pdfUrl);
  if ('failure' in address) return <CentredMessage text={address.failure} />;
  const source: PdfSource = savedPdf != null && 'data' in savedPdf ? savedPdf.data : address.url;
  return (
    <PdfPages
      key={`${address.url}#${typeof source === 'string' ? 'net' : 'saved'}#${attempt}`}
      source={source}
      readingKey={readingKey}
      onRetry={() => setAttempt((n) => n + 1)}
    />
  );
}

function PdfPages({ source, readingKey, onRetry }: { source: PdfSource; readingKey: string; onRetry: () => void }) {
  const loaded = usePdfDocument(source);
  if (loaded.status === 'loading') return <CentredProgress />;
  if (loaded.status === 'failed') return <FailureView text={pdfFailureText(loaded.kind)} onRetry={onRetry} />;
  return <PdfReader doc={loaded.doc} sizes={loaded.sizes} readingKey={readingKey} />;
}

/**
 * Opens the document with pdf.js, loaded on first use in a chunk of its own. An address is downloaded
 * by us, not by pdf.js: pdf.js cancels its own download without catching when a task is destroyed,
 * which rejects out of reach if the connection broke before pdf.js said so.
 */
function usePdfDocument(source: PdfSource): Loaded {
  // what was opened, and from which source, so a new source waits for its own document
  const [opened, setOpened] = useState<{ source: PdfSource; loaded: Loaded } | null>(null);
  useEffect(() => {
    let live = true;
    const download = new AbortController();
    let task: PDFDocumentLoadingTask | undefined;
    const open = async () => {
      // the worker takes the bytes it is given, so a saved copy goes as a copy and a retry still has it
      const bytes =
        typeof source === 'string' ? fetchPdfBytes(source, download.signal) : Promise.resolve(source.slice());
      const [pdfjs, data] = await Promise.all([import('pdfjs-dist'), bytes]);
      if (!live) return;
      pdfjs.GlobalWorkerOptions.workerSrc = WORKER_SRC;
      task = pdfjs.getDocument({ data });
      const doc = await task.promise;
      const sizes: PageSize[] = [];
      for (let n = 1; n <= doc.numPages; n++) {
        const viewport = (await doc.getPage(n)).getViewport({ scale: 1 });
        sizes.push({ width: viewport.width, height: viewport.height });
      }
      if (live) setOpened({ source, loaded: { status: 'ready', doc, sizes } });
    };
    open().catch((error: unknown) => {
      if (live) setOpened({ source, loaded: { status: 'failed', kind: pdfFailureKind(error) } });
    });
    return () => {
      live = false;
      download.abort();
      // the task stops the worker it made
      task?.destroy().catch(() => {});
    };
  }, [source]);
  return opened?.source === source ? opened.loaded : LOADING;
}
