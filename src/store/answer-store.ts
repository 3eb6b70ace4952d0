import AsyncStorage from '@react-native-async-storage/async-storage';
import { TimedStore } from './timed-store';

/** About 4 MB of UTF-16: a few hundred screens' answers, well inside a browser's local storage. */
export const ANSWER_STORE_CHARS = 2_000_000;

/** The last good answer of each catalogue address, as its body text, with the time it arrived. */
export const answerStore = new TimedStore(AsyncStorage, { namespace: 'answers', maxChars: ANSWER_STORE_CHARS });
