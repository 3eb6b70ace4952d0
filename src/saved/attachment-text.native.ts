import type { DocumentText } from '@/store/document-text-store';
import { savedTextQueue } from './saved-text-queue';

// pdf.js runs in a web view on a phone: the text is read there in the background (the app's root hosts
// it), kept, and the index asked to take it in; meanwhile the document is found by its title and fields
export async function readSavedAttachmentText(id: string): Promise<DocumentText | null> {
  savedTextQueue.ask(id);
  return null;
}
