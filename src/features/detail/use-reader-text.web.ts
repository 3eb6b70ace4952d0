import type { PDFDocumentProxy } from 'pdfjs-dist';
import { useCallback, useMemo, useState } from 'react';
import type { DocumentText } from '@/store/document-text-store';
import { outlineEntries } from './outline-entries';
import { outlineStatus } from './reader-law';
import { textPieces } from './text-view-pieces';
import { useLegalText } from './use-legal-text';

/**
 * The document's text for the outline and the text view: the kept one, or read from the file once the
 * first page is drawn, so that page never waits for it. `keptText`: undefined while the device is asked.
 */
export function useReaderText(
  doc: PDFDocumentProxy,
  keptText: DocumentText | null | undefined,
  onTextRead: ((text: DocumentText) => void) | undefined,
) {
  const [firstDrawn, setFirstDrawn] = useState(false);
  const onDrawn = useCallback(() => setFirstDrawn(true), []);
  const legal = useLegalText({ doc, kept: keptText, start: firstDrawn, onTextRead });
  const entries = useMemo(() => (legal === null ? [] : outlineEntries(legal.structure)), [legal]);
  const sections = useMemo(() => legal?.structure.sections ?? [], [legal]);
  const pieces = useMemo(() => textPieces(sections), [sections]);
  return {
    legal,
    entries,
    sections,
    pieces,
    /** The outline's line about the reading: its progress, or why there is no outline. */
    status: outlineStatus(legal, entries.length, keptText === undefined || !firstDrawn),
    /** For the pages, until the first is drawn. */
    onFirstDrawn: firstDrawn ? undefined : onDrawn,
  };
}
