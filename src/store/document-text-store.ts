import { readText, removeText, writeText } from './document-text-files';

/**
 * The text of a document's attachment as the reader read it: its lines, page by page (the first page
 * first), with running headers, page numbers and hyphenation already taken out; `scanned` when its
 * pages are pictures without text, so the reader need not read them again to find that out.
 */
export interface DocumentText {
  pages: string[][];
  scanned: boolean;
}

// the kept form names its version, so a later change of form reads as nothing kept rather than as garbage
const FORM = 1;

interface KeptForm {
  form: number;
  pages: unknown;
  scanned: unknown;
}

const isLines = (page: unknown): page is string[] =>
  Array.isArray(page) && page.every((line) => typeof line === 'string');

/** The kept text, or null for one of another form or a damaged one. */
export function decodeDocumentText(kept: string): DocumentText | null {
  try {
    const value = JSON.parse(kept) as Partial<KeptForm> | null;
    if (value === null || typeof value !== 'object' || value.form !== FORM) return null;
    const { pages, scanned } = value;
    if (!Array.isArray(pages) || !pages.every(isLines) || typeof scanned !== 'boolean') return null;
    return { pages, scanned };
  } catch {
    return null;
  }
}

export const encodeDocumentText = ({ pages, scanned }: DocumentText): string =>
  JSON.stringify({ form: FORM, pages, scanned });

/** The text kept for document `id`'s attachment; null when none is kept or it cannot be read. */
export async function readDocumentText(id: string): Promise<DocumentText | null> {
  try {
    const kept = await readText(id);
    return kept === null ? null : decodeDocumentText(kept);
  } catch {
    return null;
  }
}

/** Keeps the text of document `id`'s attachment, in place of any kept before. */
export function writeDocumentText(id: string, text: DocumentText): Promise<void> {
  return writeText(id, encodeDocumentText(text));
}

/** Forgets the text of document `id`; forgetting one that is not kept is no failure. */
export function removeDocumentText(id: string): Promise<void> {
  return removeText(id);
}
