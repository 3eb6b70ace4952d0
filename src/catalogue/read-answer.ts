import { decodeBodyText } from './body-text';
import { CatalogueException, type NotFoundKind } from './failure';
import type { HttpResponse } from './http';
import { parseJson, type JsonValue } from './json';

export type Decode<T> = (json: JsonValue) => T | Promise<T>;

/** The failure message for any status but 200, or the value such an answer stands for. */
export type Refused<T> = string | (() => T);

/**
 * One answer read by the app's rules. `text` is the body a good answer was decoded from, kept for
 * remembering it; null when the status refused it.
 */
export async function readAnswer<T>(
  response: HttpResponse,
  refused: Refused<T>,
  decode: Decode<T>,
  notFound?: NotFoundKind,
): Promise<{ value: T; text: string | null }> {
  if (response.status !== 200) {
    // the message is the read's own whatever the status; for one item a 404 tells that there is none
    const kind = notFound !== undefined && response.status === 404 ? notFound : 'server';
    if (typeof refused === 'string') throw new CatalogueException(refused, kind);
    return { value: refused(), text: null };
  }
  const text = decodeBodyText(await response.bytes(), response.headers['content-type']);
  return { value: await decode(parseJson(text)), text };
}
