import AsyncStorage from '@react-native-async-storage/async-storage';
import { boundedStorage } from '@/lib/bounded-storage';

const PREFIX = 'reading-place:';

/** A kept place is its time and its page ("1734700000000:12"): this keeps the last page of about a thousand documents. */
const READING_PLACE_CHARS = 20_000;

const store = boundedStorage(AsyncStorage, {
  prefix: PREFIX,
  maxChars: READING_PLACE_CHARS,
  arrivedAt: (value) => Number(value.split(':')[0]),
});

// places asked to be kept in this tab and not yet written: a read waits for them, so a document reopened
// at once opens where it was left
let writing: Promise<unknown> = Promise.resolve();

/** The page last read in a document, by the document's key; null when none is kept or it cannot be read. */
export async function rememberedPage(documentKey: string): Promise<number | null> {
  await writing;
  try {
    const page = Number((await store.getItem(PREFIX + documentKey))?.split(':')[1]);
    return Number.isInteger(page) && page >= 1 ? page : null;
  } catch {
    return null;
  }
}

/** Keeps the page being read; a device store that refuses it only loses the place. */
export function rememberPage(documentKey: string, page: number): Promise<void> {
  const written = writing.then(() => store.setItem(PREFIX + documentKey, `${Date.now()}:${page}`)).catch(() => {});
  writing = written;
  return written;
}
