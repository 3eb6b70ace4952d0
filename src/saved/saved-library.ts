import AsyncStorage from '@react-native-async-storage/async-storage';
import { savedAnswerStore } from '@/store/saved-answer-store';
import { savedDocumentsLock } from '@/store/saved-documents-lock';
import { documentAnswerUrls, downloadDocument } from './document-download';
import { listFiles, removeFile, writeFile } from './file-keeper';
import { SAVED_LIST_KEY, SavedShelf } from './saved-shelf';
import { watchOtherTabs } from './watch-other-tabs';

/** The app's one shelf of saved documents. */
export const savedLibrary = new SavedShelf({
  storage: AsyncStorage,
  lock: savedDocumentsLock,
  answers: savedAnswerStore,
  files: { writeFile, removeFile, listFiles },
  download: downloadDocument,
  answerUrlsOf: documentAnswerUrls,
  watchOutside: (changed) => watchOtherTabs(SAVED_LIST_KEY, changed),
});
