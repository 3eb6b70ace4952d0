import AsyncStorage from '@react-native-async-storage/async-storage';
import { hashKey, type Query, type QueryKey } from '@tanstack/react-query';
import { decodeText, type AnswerRead, type Answer } from '@/catalogue/answer-read';
import { boundedStorage } from '@/lib/bounded-storage';

/** About 4 MB of UTF-16: a few hundred screens' answers, well inside a browser's local storage. */
export const REMEMBERED_CHARS = 2_000_000;

const PREFIX = 'answers';

/** An answer kept from an earlier visit, decoded again, with the time it arrived. */
export interface Remembered<T> {
  value: T;
  savedAt: number;
}

/** What is kept of a query: the body texts its value was decoded from, never the decoded value. */
interface KeptTexts {
  savedAt: number;
  texts: string[];
  pageParams: unknown[];
}

type KeptData = Answer<unknown> | { pages: Answer<unknown>[]; pageParams: unknown[] };

const isPaged = (data: KeptData): data is { pages: Answer<unknown>[]; pageParams: unknown[] } => 'pages' in data;

// the arrival time leads every kept value, so the bound reads it without parsing the texts
const ARRIVED = /^\{"savedAt":(\d+)/;

/** One kept entry, its arrival time first; earlier builds' entries read the same. */
function serialize(query: Query<unknown, unknown>, data: KeptData): string {
  const pages = isPaged(data) ? data.pages : [data];
  return JSON.stringify({
    savedAt: query.state.dataUpdatedAt,
    queryKey: query.queryKey,
    texts: pages.map((page) => page.text),
    pageParams: isPaged(data) ? data.pageParams : [],
  });
}

function deserialize(stored: string): KeptTexts {
  const { savedAt, texts, pageParams } = JSON.parse(stored);
  if (!Array.isArray(texts) || !texts.every((text) => typeof text === 'string')) throw new Error('damaged entry');
  if (typeof savedAt !== 'number' || !Array.isArray(pageParams)) throw new Error('damaged entry');
  return { savedAt, texts, pageParams };
}

export const rememberedStorage = boundedStorage(AsyncStorage, {
  prefix: `${PREFIX}-`,
  maxChars: REMEMBERED_CHARS,
  arrivedAt: (value) => Number(ARRIVED.exec(value)?.[1] ?? 0),
});

// one entry a query, kept until the bound evicts it, however old: an old answer still beats none
const entryKey = (queryHash: string) => `${PREFIX}-${queryHash}`;

/** Keeps a query's good answer with its arrival time; a store that is full or denied must not fail the answer. */
export function rememberAnswer(query: Query<unknown, unknown>): void {
  const data = query.state.data as KeptData | undefined;
  if (data === undefined) return;
  const pages = isPaged(data) ? data.pages : [data];
  if (pages.length === 0 || pages.some((page) => page.text === null)) return;
  rememberedStorage.setItem(entryKey(query.queryHash), serialize(query, data)).catch(() => {});
}

async function keptTexts(queryKey: QueryKey): Promise<KeptTexts | null> {
  const key = entryKey(hashKey(queryKey));
  const stored = await rememberedStorage.getItem(key).catch(() => null);
  if (stored === null) return null;
  try {
    return deserialize(stored);
  } catch {
    // a damaged entry would only fail again
    await rememberedStorage.removeItem(key).catch(() => {});
    return null;
  }
}

/** The last good answer of a read, decoded again; null when none was kept or it no longer decodes. */
export async function rememberedAnswer<T>(queryKey: QueryKey, read: AnswerRead<T>): Promise<Remembered<T> | null> {
  const kept = await keptTexts(queryKey);
  if (kept === null || kept.texts.length !== 1) return null;
  try {
    return { value: await decodeText(read, kept.texts[0]!), savedAt: kept.savedAt };
  } catch {
    return null;
  }
}

/** The kept page of a paged list whose page param is `pageParam`, decoded by `read`. */
export async function rememberedPage<T>(
  queryKey: QueryKey,
  pageParam: unknown,
  read: AnswerRead<T>,
): Promise<Remembered<T> | null> {
  const kept = await keptTexts(queryKey);
  const index = kept?.pageParams.findIndex((param) => param === pageParam) ?? -1;
  if (kept === null || index < 0) return null;
  try {
    return { value: await decodeText(read, kept.texts[index]!), savedAt: kept.savedAt };
  } catch {
    return null;
  }
}

/** Evicts the oldest remembered answers until `chars` characters are free, to make room for a save. */
export const evictRemembered = (chars: number): Promise<number> => rememberedStorage.evict(chars);

/** Forgets every remembered answer. */
export async function forgetRemembered(): Promise<void> {
  const entries = await rememberedStorage.entries();
  await Promise.all(entries.map(([key]) => rememberedStorage.removeItem(key)));
}
