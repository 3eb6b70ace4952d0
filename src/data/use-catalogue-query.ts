import { hashKey, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useState } from 'react';
import { fetchAnswer, type Answer, type AnswerRead } from '@/catalogue/answer-read';
import { CatalogueException, failureOf, type FailureKind } from '@/catalogue/failure';
import { FailedRead } from './failed-read';
import { isOffline } from './online-state';
import { appQueryClient } from './query-client';
import { rememberedAnswer, type Remembered } from './remembered-answers';
import type { Request, RequestState } from './request-state';

const LOADING = { status: 'loading' } as const;
const NO_READ: AnswerRead<never> = {
  key: ['none', {}],
  url: '',
  refused: '',
  decode: () => {
    throw new Error('no read');
  },
};

/** A copy of an answer kept on the device apart from the remembered ones (a saved document's). */
export type DeviceCopy = <T>(read: AnswerRead<T>) => Promise<Remembered<T> | null>;

/** An answer, or the device's copy of it with the time it was kept. */
export type QueryAnswer<T> = Answer<T> & { copySavedAt?: number };

/**
 * The query of one catalogue read: its answer, or on failure the answer remembered for it. With a
 * device copy, an offline device reads the copy at once and asks nothing.
 */
export function catalogueQuery<T>(read: AnswerRead<T>, deviceCopy?: DeviceCopy) {
  const copy = () => (deviceCopy === undefined ? Promise.resolve(null) : deviceCopy(read).catch(() => null));
  return {
    queryKey: read.key,
    queryFn: async ({ signal }: { signal: AbortSignal }): Promise<QueryAnswer<T>> => {
      if (deviceCopy !== undefined && isOffline()) {
        const kept = await copy();
        if (kept !== null) return { value: kept.value, text: null, copySavedAt: kept.savedAt };
      }
      try {
        return await fetchAnswer(read, signal);
      } catch (error) {
        throw await FailedRead.of(error, async () => (await rememberedAnswer(read.key, read)) ?? copy());
      }
    },
    meta: { remember: true, url: read.url },
  };
}

/**
 * A query's result as a screen draws it: waiting, failed (with remembered content) or done.
 * `lastFailure`: the failure shown before "Coba lagi" asked again, which the library forgets meanwhile.
 */
export function requestOf<T>(
  query: UseQueryResult<QueryAnswer<T>, FailedRead<T>>,
  lastFailure: FailedRead<T> | null = null,
): Request<T> {
  const ask = () => void query.refetch();
  const request = (state: RequestState<T>, refreshing = false): Request<T> => ({
    state,
    retry: ask,
    refresh: ask,
    refreshing,
  });
  const failed = query.isError ? query.error : query.isFetching && query.data === undefined ? lastFailure : null;
  if (failed !== null) {
    const { text, kind, remembered } = failed;
    // asked again: the screen waits as on opening, unless remembered content stays while it asks
    if (query.isFetching && remembered === null) return request(LOADING);
    return request({ status: 'failed', error: text, kind, remembered }, query.isFetching);
  }
  if (query.data !== undefined) {
    const { value, copySavedAt } = query.data;
    return request({ status: 'done', value, copySavedAt }, query.isFetching);
  }
  return request(LOADING);
}

/**
 * Asks `read` when the screen opens and again when the read changes, on "Coba lagi" and on refresh.
 * A null read is a refused opening: it fails with `refusal` at once and sends nothing.
 */
export function useCatalogueQuery<T>(read: AnswerRead<T> | null, refusal = '', deviceCopy?: DeviceCopy): Request<T> {
  const query = useQuery<QueryAnswer<T>, FailedRead<T>>(
    { ...catalogueQuery<T>(read ?? NO_READ, deviceCopy), enabled: read !== null },
    appQueryClient,
  );
  // a retry of a read that has no answer yet starts it afresh, failure and all; what it showed stays meanwhile
  const [lastFailure, setLastFailure] = useState<{ key: string; failure: FailedRead<T> } | null>(null);
  const hash = hashKey((read ?? NO_READ).key);
  if (query.isError && lastFailure?.failure !== query.error) setLastFailure({ key: hash, failure: query.error });
  if (read !== null) return requestOf(query, lastFailure?.key === hash ? lastFailure.failure : null);
  return unaskedRequest(refusal, 'refused');
}

/** A request never sent: it fails at once with `text`, as `kind` says, and asking again does nothing. */
export function unaskedRequest(text: string, kind: Exclude<FailureKind, 'transport'>): Request<never> {
  const failure = failureOf(new CatalogueException(text, kind));
  const nothing = () => {};
  return {
    state: { status: 'failed', error: failure.text, kind: failure.kind, remembered: null },
    retry: nothing,
    refresh: nothing,
    refreshing: false,
  };
}

/** Asks each read again that a screen shows: one new request per read. */
export function refetchReads(reads: readonly AnswerRead<unknown>[]): void {
  for (const read of reads) void appQueryClient.refetchQueries({ queryKey: read.key, exact: true });
}
