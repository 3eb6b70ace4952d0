import type { NotFoundKind } from './failure';
import { httpGet } from './http';
import { parseJson } from './json';
import { readAnswer, type Decode, type Refused } from './read-answer';

/** What one catalogue read asks and how its answer is read; the data layer runs it. */
export interface AnswerRead<T> {
  /** Names the answer wherever it is kept: the endpoint and its parameters, or a server-given address. */
  key: readonly [string, Readonly<Record<string, string>>];
  url: string;
  /** The failure message for any status but 200, or the value such an answer stands for. */
  refused: Refused<T>;
  decode: Decode<T>;
  /** A read of one catalogue item, for which a 404 means that the catalogue has none: the kind it then fails with. */
  notFound?: NotFoundKind;
}

/** A good answer with the body text it was decoded from; `text` is null when the status stood for the value. */
export interface Answer<T> {
  value: T;
  text: string | null;
}

/**
 * Asks the server (or takes the answer sent ahead for the address) and reads it by the read's rules.
 * `signal` gives the request up when nobody waits for the answer any more.
 */
export async function fetchAnswer<T>(read: AnswerRead<T>, signal?: AbortSignal): Promise<Answer<T>> {
  return readAnswer(await httpGet(read.url, { signal }), read.refused, read.decode, read.notFound);
}

/** A kept body text decoded again, by the same rules as when it arrived. */
export const decodeText = async <T>(read: AnswerRead<T>, text: string): Promise<T> => read.decode(parseJson(text));

/** The key of a read of an address a server gave, which has no endpoint form of its own. */
export const addressKey = (url: string): AnswerRead<unknown>['key'] => ['address', { url }];
