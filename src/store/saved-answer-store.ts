import AsyncStorage from '@react-native-async-storage/async-storage';
import { TimedStore } from './timed-store';

/** The answers of the documents a person saved: never evicted, only removed with their document. */
export const savedAnswerStore = new TimedStore(AsyncStorage, { namespace: 'saved', maxChars: Infinity });
