import AsyncStorage from '@react-native-async-storage/async-storage';
import { TimedStore } from './timed-store';

/** A page number is a few characters: this keeps the last page of about a thousand documents. */
const READING_PLACE_CHARS = 3000;

const store = new TimedStore(AsyncStorage, { namespace: 'reading-place', maxChars: READING_PLACE_CHARS });

/** The page last read in a document, by the document's key; null when none is kept or it cannot be read. */
export async function rememberedPage(documentKey: string): Promise<number | null> {
  try {
    const page = Number((await store.get(documentKey))?.text);
    return Number.isInteger(page) && page >= 1 ? page : null;
  } catch {
    return null;
  }
}

/** Keeps the page being read; a device store that refuses it only loses the place. */
export function rememberPage(documentKey: string, page: number): Promise<void> {
  return store.put(documentKey, String(page)).catch(() => {});
}
