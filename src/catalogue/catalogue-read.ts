import { answerStore } from '@/store/answer-store';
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
}

type Decode<T> = (json: JsonValue) => T | Promise<T>;

/**
 * A GET of `url` decoded by `decode`. Any status but 200 fails with `refused` (a message), or gives
 * what `refused` returns. Only an answer decoded in full is remembered, so a bad answer never
 * replaces a good one.
 */
export function catalogueRead<T>(url: string, refused: string | (() => T), decode: Decode<T>): CatalogueRead<T> {
  return {
    url,
    fetch: async () => {
      const response = await httpGet(url);
      if (response.status !== 200) {
        if (typeof refused === 'string') throw new CatalogueException(refused);
        return refused();
      }
      const text = decodeBodyText(await response.bytes(), response.headers['content-type']);
      const value = await decode(parseJson(text));
      // kept in the background; a device store that is full or denied must not fail a good answer
      answerStore.put(url, text).catch(() => {});
      return value;
    },
    remembered: () => rememberedAt(url, decode),
  };
}

/** A read that fails at once without a request, and has nothing remembered. */
export function failingRead<T>(error: Error): AnswerSource<T> {
  return { fetch: () => Promise.reject(error), remembered: () => Promise.resolve(null) };
}

async function rememberedAt<T>(url: string, decode: Decode<T>): Promise<Remembered<T> | null> {
  try {
    const entry = await answerStore.get(url);
    if (entry === null) return null;
    return { value: await decode(parseJson(entry.text)), savedAt: entry.savedAt };
  } catch {
    // an entry the app can no longer read counts as none
    return null;
  }
}
