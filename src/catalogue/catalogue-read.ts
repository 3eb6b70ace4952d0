import { answerStore } from '@/store/answer-store';
import { isOffline } from '@/store/is-offline';
import { savedAnswerStore } from '@/store/saved-answer-store';
import { CatalogueException } from './failure';
import { httpGet, type HttpResponse } from './http';
import { parseJson } from './json';
import { readAnswer, type Decode, type Refused } from './read-answer';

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
  /** The same read from an answer already on its way, asked for by the page before the app ran. */
  take(response: Promise<HttpResponse>): Promise<T>;
}

/**
 * A GET of `url` decoded by `decode`. Any status but 200 fails with `refused` (a message), or gives
 * what `refused` returns. Only an answer decoded in full is remembered, so a bad answer never
 * replaces a good one.
 */
export function catalogueRead<T>(url: string, refused: Refused<T>, decode: Decode<T>): CatalogueRead<T> {
  const answerOf = async (response: Promise<HttpResponse>) => {
    const { value, text } = await readAnswer(await response, refused, decode);
    if (text === null) return { value, text: '' };
    // kept in the background; a device store that is full or denied must not fail a good answer
    answerStore.put(url, text).catch(() => {});
    savedAnswerStore.replace(url, text).catch(() => {});
    return { value, text };
  };
  const fetchAnswer = async () => {
    // a saved document is read from the device without asking a server that cannot answer
    if (isOffline() && typeof refused === 'string' && (await savedAnswerStore.get(url)) !== null) {
      throw new CatalogueException(refused);
    }
    return answerOf(httpGet(url));
  };
  return {
    url,
    fetchAnswer,
    fetch: () => fetchAnswer().then((answer) => answer.value),
    take: (response) => answerOf(response).then((answer) => answer.value),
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
