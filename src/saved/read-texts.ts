import { removeDocumentText, writeDocumentText, type DocumentText } from '@/store/document-text-store';
import { attachmentFileRemoved, attachmentFileWritten } from './attachment-file-hooks';
import { savedFileName } from './saved-shelf';

// the texts read in this run, so a document saved after its attachment was read keeps its text too
const READ_KEPT = 8;
const readTexts = new Map<string, DocumentText>();

/** The id of a saved attachment's file name; null for an abstract or another name. */
function attachmentIdOf(name: string): string | null {
  const id = /^(-?[0-9]+)-lampiran\.pdf$/.exec(name)?.[1];
  return id !== undefined && savedFileName(id, 'lampiran') === name ? id : null;
}

/** Holds the text read of document `id`'s attachment for this run, in case the document is saved. */
export function holdReadText(id: string, text: DocumentText): void {
  readTexts.delete(id);
  readTexts.set(id, text);
  if (readTexts.size > READ_KEPT) readTexts.delete(readTexts.keys().next().value!);
}

/**
 * A saved file was written: an attachment whose text was read in this run keeps that text beside it;
 * another's text is read from the file.
 */
export async function savedFileWritten(name: string): Promise<void> {
  const id = attachmentIdOf(name);
  if (id === null) return;
  const text = readTexts.get(id);
  if (text !== undefined) await writeDocumentText(id, text).catch(() => {});
  else await attachmentFileWritten(id).catch(() => {});
}

/** A saved file was removed: an attachment's text goes with it. */
export async function savedFileRemoved(name: string): Promise<void> {
  const id = attachmentIdOf(name);
  if (id === null) return;
  await removeDocumentText(id).catch(() => {});
  await attachmentFileRemoved(id).catch(() => {});
}
