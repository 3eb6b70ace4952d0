import { answerStore } from '@/store/answer-store';
import { isOffline } from '@/store/is-offline';
import { savedAnswerStore } from '@/store/saved-answer-store';
import { decodeBodyText } from './body-text';
import { CatalogueException } from './failure';
import { httpGet } from './http';
import { parseJson, type JsonValue } from './json';

/** An answer kept from an earlier visit, decoded again, with the time it arrived. */
export interface Remembered<T> {
  value: T;
  savedAt: number;
}

/** Where one screen's data comes from: the server now, or the last good answer of the same address. */
export interface AnswerSource<T> {
  fetch(): Promise<T>;
  remembered(): Promise<Remembered<T> | null>;
}

/** One read of a catalogue address. */
export interface CatalogueRead<T> extends AnswerSource<T> {
  /** The full address; remembered answers are keyed by it. */
  url: string;
  /** Like `fetch`, with the body text the value was decoded from. */
  fetchAnswer(): Promise<{ value: T; text: string }>;
}

type Decode<T> = (json: JsonValue) => T | Promise<T>;

/**
 * A GET of `url` decoded by `decode`. Any status but 200 fails with `refused` (a message), or gives
 * what `refused` returns. Only an answer decoded in full is remembered, so a bad answer never
 * replaces a good one.
 */
export function catalogueRead<T>(url: string, refused: string | (() => T), decode: Decode<T>): CatalogueRead<T> {
  const fetchAnswer = async () => {
    // a saved document is read from the device without asking a server that cannot answer
    if (isOffline() && typeof refused === 'string' && (await savedAnswerStore.get(url)) !== null) {
      throw new CatalogueException(refused);
    }
    const response = await httpGet(url);
    if (response.status !== 200) {
      if (typeof refused === 'string') throw new CatalogueException(refused);
      return { value: refused(), text: '' };
    }
    const text = decodeBodyText(await response.bytes(), response.headers['content-type']);
    const value = await decode(parseJson(text));
    // kept in the background; a device store that is full or denied must not fail a good answer
    answerStore.put(url, text).catch(() => {});
    savedAnswerStore.replace(url, text).catch(() => {});
    return { value, text };
  };
  return {
    url,
    fetchAnswer,
    fetch: () => fetchAnswer().then((answer) => answer.value),
    remembered: () => rememberedAt(url, decode),
  };
}

/** A read that fails at once without a request, and has nothing remembered. */
export function failingRead<T>(error: Error): AnswerSource<T> {
  return { fetch: () => Promise.reject(error), remembered: () => Promise.resolve(null) };
}

async function rememberedAt<T>(url: string, decode: Decode<T>): Promise<Remembered<T> | null> {
  try {
    // the newer of a saved document's answer and the last one seen
    const [saved, seen] = await Promise.all([savedAnswerStore.get(url), answerStore.get(url).catch(() => null)]);
    const entry = saved === null || (seen !== null && seen.savedAt >= saved.savedAt) ? seen : saved;
    if (entry === null) return null;
    return { value: await decode(parseJson(entry.text)), savedAt: entry.savedAt };
  } catch {
    // an entry the app can no longer read counts as none
    return null;
  }
}
