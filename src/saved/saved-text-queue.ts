import { readDocumentText } from '@/store/document-text-store';
import { textReadingAttempts } from '@/store/text-reading-attempts';
import { AttachmentTextQueue } from './attachment-text-queue';
import { readFile } from './file-keeper';
import { savedFileName } from './saved-shelf';

/** The app's one queue of saved attachments whose text is read on the device (on a phone). */
export const savedTextQueue = new AttachmentTextQueue({
  waitsForText: async (id) =>
    (await readFile(savedFileName(id, 'lampiran'))) !== null && (await readDocumentText(id)) === null,
  attempts: textReadingAttempts,
});
