import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useState } from 'react';
import type { FailureKind } from '@/catalogue/failure';
import { pdfFailureKind } from './lampiran-viewer-source';
import type { PageSize } from './reader-pages';

export type LoadedPdf =
  | { status: 'loading' }
  | { status: 'failed'; kind: FailureKind }
  | { status: 'ready'; doc: PDFDocumentProxy; sizes: PageSize[] };

type Pdfjs = typeof import('pdfjs-dist');

/** Where the bytes come from, and how pdf.js is loaded with its worker. */
export interface PdfOpening {
  /** The document's bytes, for pdf.js alone to keep; `signal` aborts the read when the reader goes. */
  readBytes: (signal: AbortSignal) => Promise<Uint8Array>;
  loadPdfjs: () => Promise<Pdfjs>;
}

const LOADING: LoadedPdf = { status: 'loading' };

/**
 * Opens the document with pdf.js and measures its pages; afresh whenever the opening changes. The bytes
 * are read by us, not by pdf.js: pdf.js cancels its own download without catching when a task is
 * destroyed, which rejects out of reach if the connection broke before pdf.js said so.
 */
export function usePdfDocument(opening: PdfOpening): LoadedPdf {
  // what was opened, and from which opening, so a new one waits for its own document
  const [opened, setOpened] = useState<{ opening: PdfOpening; loaded: LoadedPdf } | null>(null);
  useEffect(() => {
    let live = true;
    const reading = new AbortController();
    let task: PDFDocumentLoadingTask | undefined;
    const open = async () => {
      const [pdfjs, data] = await Promise.all([opening.loadPdfjs(), opening.readBytes(reading.signal)]);
      if (!live) return;
      task = pdfjs.getDocument({ data });
      const doc = await task.promise;
      const sizes: PageSize[] = [];
      for (let n = 1; n <= doc.numPages; n++) {
        const viewport = (await doc.getPage(n)).getViewport({ scale: 1 });
        sizes.push({ width: viewport.width, height: viewport.height });
      }
      if (live) setOpened({ opening, loaded: { status: 'ready', doc, sizes } });
    };
    open().catch((error: unknown) => {
      if (live) setOpened({ opening, loaded: { status: 'failed', kind: pdfFailureKind(error) } });
    });
    return () => {
      live = false;
      reading.abort();
      // the task stops the worker it made
      task?.destroy().catch(() => {});
    };
  }, [opening]);
  return opened?.opening === opening ? opened.loaded : LOADING;
}
