import type { DocumentText } from '@/store/document-text-store';

/**
 * Reads the text of a saved document's attachment from its saved file, for a document saved without
 * the reader having read it: attachment-text.web.ts (pdf.js, here and now), attachment-text.native.ts
 * (asks for it to be read in the background and answers null: the text is kept when read, and the
 * index asked to take it in). Null when there is no saved attachment or it cannot be read.
 */
export declare function readSavedAttachmentText(id: string): Promise<DocumentText | null>;
