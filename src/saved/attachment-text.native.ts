import type { DocumentText } from '@/store/document-text-store';

// pdf.js runs in the reader's web view on a phone, which keeps the text as it reads it
export async function readSavedAttachmentText(_id: string): Promise<DocumentText | null> {
  return null;
}
