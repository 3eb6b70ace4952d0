import AsyncStorage from '@react-native-async-storage/async-storage';
import { experimental_createQueryPersister, type PersistedQuery } from '@tanstack/query-persist-client-core';
import { hashKey, type Query, type QueryKey, type QueryState } from '@tanstack/react-query';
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

function serialize({ queryHash, queryKey, buster, state }: PersistedQuery): string {
  const data = state.data as KeptData;
  const pages = isPaged(data) ? data.pages : [data];
  return JSON.stringify({
    savedAt: state.dataUpdatedAt,
    buster,
    queryHash,
    queryKey,
    texts: pages.map((page) => page.text),
    pageParams: isPaged(data) ? data.pageParams : [],
  });
}

function deserialize(stored: string): PersistedQuery {
  const { savedAt, buster, queryHash, queryKey, texts, pageParams } = JSON.parse(stored);
  if (!Array.isArray(texts) || !texts.every((text) => typeof text === 'string')) throw new Error('damaged entry');
  const data: KeptTexts = { savedAt, texts, pageParams };
  return { buster, queryHash, queryKey, state: { data, dataUpdatedAt: savedAt } as QueryState };
}

export const rememberedStorage = boundedStorage(AsyncStorage, {
  prefix: `${PREFIX}-`,
  maxChars: REMEMBERED_CHARS,
  arrivedAt: (value) => Number(ARRIVED.exec(value)?.[1] ?? 0),
});

// kept until the bound evicts them, however old: an old answer still beats none when a request fails
const persister = experimental_createQueryPersister({
  storage: rememberedStorage,
  prefix: PREFIX,
  maxAge: Infinity,
  serialize,
  deserialize,
});

/** Keeps a query's good answer with its arrival time; a store that is full or denied must not fail the answer. */
export function rememberAnswer(query: Query<unknown, unknown>): void {
  const data = query.state.data as KeptData | undefined;
  if (data === undefined) return;
  const pages = isPaged(data) ? data.pages : [data];
  if (pages.length === 0 || pages.some((page) => page.text === null)) return;
  persister.persistQuery(query as Query).catch(() => {});
}

async function keptTexts(queryKey: QueryKey): Promise<KeptTexts | null> {
  try {
    return (await persister.retrieveQuery<KeptTexts>(hashKey(queryKey))) ?? null;
  } catch {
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
export const forgetRemembered = (): Promise<void> => persister.removeQueries();
