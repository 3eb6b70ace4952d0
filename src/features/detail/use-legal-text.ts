import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import type { DocumentText } from '@/store/document-text-store';
import { pageLines, type PdfPageLine } from '@/lib/pdf-text-lines';
import { readAttachmentText, type TextSource } from './attachment-text-reading';
import { documentTextOf, legalTextOf, linesOfDocumentText, linesOfPages, type LegalText } from './legal-text';

const REPORT_EVERY_MS = 300;
// at most one part in this many of the reading's time goes to making the structure of what is read so far
const PARSE_SHARE = 6;

interface Options {
  doc: TextSource;
  /** The text kept on the device: read from it, not from the file; undefined while the device is asked. */
  kept: DocumentText | null | undefined;
  /** The reading starts only once this is true: the first page is drawn before anything else. */
  start: boolean;
  /** The whole text, once read from the file, for the device to keep. */
  onTextRead?: (text: DocumentText) => void;
}

/**
 * The structure of the attachment's text: from the kept text at once, else read from the file in the
 * background after the first page, growing as pages are read. null until there is anything.
 */
export function useLegalText({ doc, kept, start, onTextRead }: Options): LegalText | null {
  const [text, setText] = useState<LegalText | null>(null);
  const read = useEffectEvent((whole: DocumentText) => onTextRead?.(whole));
  const fromFile = kept === null && start;

  const fromKept = useMemo(() => {
    if (kept == null) return null;
    const pageCount = kept.pages.length;
    return { ...legalTextOf(linesOfDocumentText(kept), pageCount, pageCount), scanned: kept.scanned };
  }, [kept]);

  useEffect(() => {
    if (!fromFile) return;
    const stop = new AbortController();
    const pageCount = doc.numPages;
    // the structure is made afresh from all pages read at each report: the longer that takes, the rarer
    // the reports, so a long file spends its time reading rather than parsing
    let cost = 0;
    void readAttachmentText<PdfPageLine[]>(doc, {
      keep: (items) => pageLines(items),
      signal: stop.signal,
      reportEveryMs: () => Math.max(REPORT_EVERY_MS, cost * PARSE_SHARE),
      onProgress: (pages, done) => {
        const started = performance.now();
        const lines = linesOfPages(pages);
        const legal = legalTextOf(lines, pages.length, pageCount);
        cost = performance.now() - started;
        setText(legal);
        if (done) read(documentTextOf(lines, pageCount, legal.scanned));
      },
    });
    return () => stop.abort();
  }, [doc, fromFile]);

  return fromKept ?? text;
}
