import type { DocumentText } from '@/store/document-text-store';
import { isScannedDocument, parseLegalStructure, type LegalLine, type LegalStructure } from '@/lib/legal-structure';
import { cleanDocumentLines, type PdfPageLine } from '@/lib/pdf-text-lines';

/** What the reader knows of an attachment's text: its structure as far as it has been read. */
export interface LegalText {
  structure: LegalStructure;
  /** Pages read so far, and of how many. */
  pagesRead: number;
  pageCount: number;
  /** Every page read; the structure is final. */
  done: boolean;
  /** Read whole and found to be pictures of pages without text. */
  scanned: boolean;
}

/** The document's clean lines from the pages read so far, laid out by `pageLines`. */
export const linesOfPages = (pages: readonly (readonly PdfPageLine[])[]): LegalLine[] => cleanDocumentLines(pages);

export function legalTextOf(lines: readonly LegalLine[], pagesRead: number, pageCount: number): LegalText {
  const done = pagesRead >= pageCount;
  return {
    structure: parseLegalStructure(lines),
    pagesRead,
    pageCount,
    done,
    scanned: done && isScannedDocument(lines, pageCount),
  };
}

/** The kept form: each page's clean lines. */
export function documentTextOf(lines: readonly LegalLine[], pageCount: number, scanned: boolean): DocumentText {
  const pages: string[][] = Array.from({ length: pageCount }, () => []);
  for (const line of lines) pages[line.page - 1]?.push(line.text);
  return { pages, scanned };
}

/** A kept text as the structure reads it again. */
export function linesOfDocumentText(text: DocumentText): LegalLine[] {
  return text.pages.flatMap((lines, i) => lines.map((line) => ({ page: i + 1, text: line })));
}
