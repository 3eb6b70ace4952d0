import { useCallback, useEffect, useState } from 'react';
import type { AnswerSource, Remembered } from '@/catalogue/catalogue-read';
import { failureText } from '@/catalogue/failure';

export type RequestState<T> =
  | { status: 'loading' }
  /** `remembered`: the last good answer of the same address, shown under the failure. */
  | { status: 'failed'; error: string; remembered: Remembered<T> | null }
  | { status: 'done'; value: T };

export interface Request<T> {
  state: RequestState<T>;
  /** Asks again; the screen waits as it did on opening, unless remembered content is shown. */
  retry(): void;
  /** Asks again while what is shown stays; `refreshing` until the answer comes. */
  refresh(): void;
  refreshing: boolean;
}

const LOADING = { status: 'loading' } as const;

interface Attempt {
  n: number;
  keepShown: boolean;
}

interface Settled<T> {
  key: string;
  n: number;
  state: RequestState<T>;
}

/** Settles a source into a state; a failure looks up the remembered answer before it shows. */
export async function settleSource<T>(source: AnswerSource<T>): Promise<RequestState<T>> {
  try {
    return { status: 'done', value: await source.fetch() };
  } catch (error) {
    const remembered = await source.remembered().catch(() => null);
    return { status: 'failed', error: failureText(error), remembered };
  }
}

/**
 * Asks `source(attempt)` once when the component mounts, again when `key` changes, and on each
 * retry or refresh (attempt 1, 2, ...). An answer that arrives after unmount or after a newer start
 * is dropped.
 */
export function useRequest<T>(source: (attempt: number) => AnswerSource<T>, key: string = ''): Request<T> {
  const [attempt, setAttempt] = useState<Attempt>({ n: 0, keepShown: false });
  const [settled, setSettled] = useState<Settled<T> | null>(null);
  useEffect(() => {
    let live = true;
    const { n } = attempt;
    void settleSource(source(n)).then((state) => live && setSettled({ key, n, state }));
    return () => {
      live = false;
    };
    // `source` is a fresh closure every render; `key` and the attempt say when it means a new request
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, attempt]);
  // remembered content stays while its retry runs, so what it fetches itself keeps its state
  const showsRemembered = settled?.state.status === 'failed' && settled.state.remembered !== null;
  const retry = useCallback(() => setAttempt((a) => ({ n: a.n + 1, keepShown: showsRemembered })), [showsRemembered]);
  const refresh = useCallback(() => setAttempt((a) => ({ n: a.n + 1, keepShown: true })), []);

  const current = settled !== null && settled.key === key ? settled : null;
  if (current !== null && current.n === attempt.n) return { state: current.state, retry, refresh, refreshing: false };
  if (current !== null && attempt.keepShown) return { state: current.state, retry, refresh, refreshing: true };
  return { state: LOADING, retry, refresh, refreshing: false };
}
