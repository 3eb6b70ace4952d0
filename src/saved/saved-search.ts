import { readDocumentText, writeDocumentText, type DocumentText } from '@/store/document-text-store';
import { savedSearchIndexLock } from '@/store/saved-search-index-lock';
import { searchIndexStore } from '@/store/search-index-store';
import { readSavedAttachmentText } from './attachment-text';
import { SavedSearchIndex, type IndexedDocument } from './saved-search-index';

/** What the app's index reads of the shelf. */
export interface SavedSearchSources {
  documents(): Promise<readonly IndexedDocument[]>;
  fieldsOf(id: string): Promise<string | null>;
}

// the search library and the text helpers arrive when the index first has work, never with a screen
const loadSearchEngine = () => import('./saved-search-engine');
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Characters the kept index may take: about ten times the index of twenty saved regulations of a
 * hundred pages.
 */
export const SEARCH_INDEX_CHARS = 8_000_000;

// attachments whose text was read from the saved file in this run, or could not be
const attachmentsRead = new Set<string>();

/**
 * A saved attachment's kept text. One the reader has not read (the document was saved from its detail)
 * is read from the saved file, once a run, and kept for the reader as well.
 */
async function savedDocumentText(id: string): Promise<DocumentText | null> {
  const kept = await readDocumentText(id);
  if (kept !== null || attachmentsRead.has(id)) return kept;
  attachmentsRead.add(id);
  const read = await readSavedAttachmentText(id).catch(() => null);
  if (read !== null) await writeDocumentText(id, read).catch(() => {});
  return read;
}

let index: SavedSearchIndex | null = null;

/** The app's one search in the saved documents' titles, fields and article texts. */
export function savedSearchOf(sources: SavedSearchSources): SavedSearchIndex {
  index ??= new SavedSearchIndex({
    engine: loadSearchEngine,
    store: searchIndexStore,
    lock: savedSearchIndexLock,
    documents: () => sources.documents(),
    fieldsOf: (id) => sources.fieldsOf(id),
    textOf: savedDocumentText,
    articlesOf: async (text) => (await loadSearchEngine()).articlesOf(text),
    maxChars: SEARCH_INDEX_CHARS,
    pause: nextTurn,
  });
  return index;
}
