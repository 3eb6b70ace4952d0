import type { DocumentText } from '@/store/document-text-store';

/**
 * Reads the text of a saved document's attachment from its saved file, for a document saved without
 * the reader having read it: attachment-text.web.ts (pdf.js), attachment-text.native.ts (none: on a
 * phone the reader keeps the text as it reads it). Null when there is no saved attachment or it cannot be read.
 */
export declare function readSavedAttachmentText(id: string): Promise<DocumentText | null>;
