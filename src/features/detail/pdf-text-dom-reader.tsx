'use dom';

import type { DOMProps } from 'expo/dom';
import { useEffect, useState } from 'react';
import type { FailureKind } from '@/catalogue/failure';
import { pageLines, type PdfPageLine, type PdfTextContentItem } from '@/lib/pdf-text-lines';
import { pauseForPage, type TextSource } from './attachment-text-reading';
import { loadDomPdfjs } from './dom-pdfjs';
import { pdfFailureKind } from './lampiran-viewer-source';
import { readPieces, type PdfPiece } from './pdf-pieces';

export interface PdfTextDomReaderProps {
  /** The document's bytes, piece by piece from 0: the page loads nothing itself. */
  readPdfPiece: (index: number) => Promise<PdfPiece>;
  /** One page's laid-out lines, pages in order from 1; the next page is read once the app has them. */
  onPageRead: (page: number, lines: PdfPageLine[]) => Promise<void>;
  /** Every page was read. */
  onRead: (pageCount: number) => Promise<void>;
  /** The bytes could not be read or pdf.js could not open them, and why. */
  onFailed: (kind: FailureKind) => Promise<void>;
  dom?: DOMProps;
}

async function itemsOf(doc: TextSource, n: number): Promise<readonly PdfTextContentItem[]> {
  try {
    const { items } = await (await doc.getPage(n)).getTextContent();
    return Array.isArray(items) ? items : [];
  } catch {
    // a broken text layer leaves its page without text; the pages after it are read as usual
    return [];
  }
}

/**
 * A page of its own that only reads a document's text, for the app to keep and index without the
 * reader being opened: pdf.js over the bytes the app hands it, a page at a time, each page's lines handed
 * back as soon as it is read. It draws nothing.
 */
export default function PdfTextDomReader(props: PdfTextDomReaderProps) {
  // the bridge hands new functions with every change of props; they all call the app's current ones
  const [actions] = useState(() => props);
  useEffect(() => {
    const stop = new AbortController();
    let destroy: (() => Promise<void>) | undefined;
    const read = async () => {
      const [pdfjs, data] = await Promise.all([
        loadDomPdfjs(),
        readPieces((index) => actions.readPdfPiece(index), stop.signal),
      ]);
      const task = pdfjs.getDocument({ data });
      destroy = () => task.destroy();
      const doc = await task.promise;
      for (let n = 1; n <= doc.numPages; n++) {
        const lines = pageLines(await itemsOf(doc, n));
        if (stop.signal.aborted) return;
        await actions.onPageRead(n, lines);
        await pauseForPage();
      }
      if (!stop.signal.aborted) await actions.onRead(doc.numPages);
    };
    read().catch((error: unknown) => {
      if (!stop.signal.aborted) void actions.onFailed(pdfFailureKind(error));
    });
    return () => {
      stop.abort();
      void destroy?.().catch(() => {});
    };
  }, [actions]);
  return null;
}
