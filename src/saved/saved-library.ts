import AsyncStorage from '@react-native-async-storage/async-storage';
import { savedAnswerStore } from '@/store/saved-answer-store';
import { downloadDocument } from './document-download';
import { removeFile, writeFile } from './file-keeper';
import { SavedShelf } from './saved-shelf';

/** The app's one shelf of saved documents. */
export const savedLibrary = new SavedShelf({
  backend: AsyncStorage,
  answers: savedAnswerStore,
  files: { writeFile, removeFile },
  download: downloadDocument,
});
