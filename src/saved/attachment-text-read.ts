import { writeDocumentText, type DocumentText } from '@/store/document-text-store';
import { holdReadText } from './read-texts';
import { refreshSavedSearch, savedLibrary } from './saved-library';

/**
 * The reader read the whole text of document `id`'s attachment: a saved document keeps it at once,
 * and the search in the saved documents takes its articles in; it is held for this run in case the
 * document is saved later.
 */
export async function attachmentTextRead(id: string, text: DocumentText): Promise<void> {
  holdReadText(id, text);
  const saved = await savedLibrary.find(id).catch(() => null);
  if (!saved?.files.includes('lampiran')) return;
  await writeDocumentText(id, text).catch(() => {});
  refreshSavedSearch();
}
