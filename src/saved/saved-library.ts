import type { ArrivedAnswer } from '@/data/query-client';
import { evictRemembered, type Remembered } from '@/data/remembered-answers';
import { decodeText, type AnswerRead } from '@/catalogue/answer-read';
import { sectionRead } from '@/catalogue/detail-sections';
import { peraturanDetailRead } from '@/catalogue/peraturan-detail';
import { savedAnswerStore } from '@/store/saved-answer-store';
import { savedDocumentsLock } from '@/store/saved-documents-lock';
import { shelfStorage, shelvesShareAsyncStorage, watchShelfKey } from '@/store/shelf-storage';
import { documentAnswerUrls, downloadDocument, downloadFiles } from './document-download';
import { listFiles, removeFile, writeFile } from './file-keeper';
import { savedFileRemoved, savedFileWritten } from './read-texts';
import { savedCopiesRenewed } from './renewals-asked';
import { savedDocumentChange } from './saved-document-change';
import type { SavedSearchIndex } from './saved-search-index';
import { SAVED_LIST_KEY, SavedShelf } from './saved-shelf';
import { storeFailureKind } from './storage-failure';

/**
 * A write to the store the remembered answers live in, refused for want of room, is tried once more
 * after they, being only throwaway copies, have made room for it.
 */
async function withRoom(chars: number, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    if (storeFailureKind(error) !== 'storageFull' || (await evictRemembered(chars)) === 0) throw error;
    await write();
  }
}

/**
 * A write of a saved document refused for want of room is tried once more after the search index,
 * which is built again from the documents, has given up its kept copy: the documents come first.
 */
async function withIndexRoom(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    if (storeFailureKind(error) !== 'storageFull') throw error;
    const dropped = await loadSavedSearch()
      .then((search) => search.drop())
      .catch(() => false);
    if (!dropped) throw error;
    await write();
  }
}

/** The app's one shelf of saved documents. */
export const savedLibrary = new SavedShelf({
  storage: shelfStorage,
  lock: savedDocumentsLock,
  answers: savedAnswerStore,
  files: {
    // an attachment's text, where the reader read it, is kept and removed with its file; a file the
    // device has no room for is tried again once the search index has given up its kept copy
    writeFile: async (name, bytes) => {
      await withIndexRoom(() => writeFile(name, bytes));
      await savedFileWritten(name);
    },
    removeFile: async (name) => {
      await removeFile(name);
      await savedFileRemoved(name);
    },
    listFiles,
  },
  // the remembered answers make room only in the store they share: files, and an IndexedDB shelf, are
  // kept elsewhere, and a full one of those is not helped by emptying local storage, but by the index
  room: (chars, write) => (shelvesShareAsyncStorage() ? withRoom(chars, write) : withIndexRoom(write)),
  download: downloadDocument,
  downloadFiles,
  answerUrlsOf: documentAnswerUrls,
  watchOutside: (changed) => watchShelfKey(SAVED_LIST_KEY, changed),
  renewalsAsked: savedCopiesRenewed,
  watched: {
    urlsOf: (id) => ({ record: peraturanDetailRead(id).url, status: sectionRead('status', id).url }),
    change: savedDocumentChange,
  },
});

/** Where a saved document's reads are served from when the device is offline, or when a request fails. */
export async function savedCopy<T>(read: AnswerRead<T>): Promise<Remembered<T> | null> {
  const kept = await savedLibrary.answer(read.url);
  if (kept === null) return null;
  try {
    return { value: await decodeText(read, kept.text), savedAt: kept.savedAt };
  } catch {
    return null;
  }
}

/** A saved document's fields but its title as one text, from its saved record; null when that cannot be read. */
async function savedFieldsText(id: string): Promise<string | null> {
  const copy = await savedCopy(peraturanDetailRead(id));
  if (copy === null) return null;
  return copy.value
    .flatMap((entry) =>
      entry.kind === 'text' && entry.label !== 'Judul' && entry.value !== '-' ? [`${entry.label}: ${entry.value}`] : [],
    )
    .join('. ');
}

/**
 * The search in the saved documents, loaded with its code when first used: the index, its store and
 * the reading of attachments stay out of the screens' code.
 */
export const loadSavedSearch = (): Promise<SavedSearchIndex> =>
  import('./saved-search').then((module) =>
    module.savedSearchOf({ documents: () => savedLibrary.documents(), fieldsOf: savedFieldsText }),
  );

/** Brings the search index in line with the shelf, in the background; a failure leaves it for the next time. */
export const refreshSavedSearch = (): void =>
  void loadSavedSearch()
    .then((search) => search.refresh())
    .catch(() => {});

// every save and removal, in this tab or another, changes what the index must hold
savedLibrary.subscribe(refreshSavedSearch);

/**
 * Online, a saved document is asked for as any other, by its screen or by the watch: each good answer
 * renews its saved copy, and a changed status marks it.
 */
export async function renewSavedAnswer({ url, text }: ArrivedAnswer): Promise<void> {
  await savedLibrary.renewAnswer(url, text);
  // a saved document's renewed record may bring new fields to find it by
  if ((await savedLibrary.documents()).some((d) => peraturanDetailRead(d.id).url === url)) refreshSavedSearch();
}
