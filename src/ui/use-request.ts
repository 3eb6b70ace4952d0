import { useEffect, useState } from 'react';
import { failureText } from '@/catalogue/failure';

export type RequestState<T> =
  { status: 'loading' } | { status: 'failed'; error: string } | { status: 'done'; value: T };

const LOADING = { status: 'loading' } as const;

/**
 * Runs `load` once when the component mounts (and again when `key` changes); an answer that
 * arrives after unmount or after a newer start is dropped.
 */
export function useRequest<T>(load: () => Promise<T>, key: string = ''): RequestState<T> {
  const [settled, setSettled] = useState<{ key: string; state: RequestState<T> } | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (value) => live && setSettled({ key, state: { status: 'done', value } }),
      (error: unknown) => live && setSettled({ key, state: { status: 'failed', error: failureText(error) } }),
    );
    return () => {
      live = false;
    };
    // `load` is a fresh closure every render; `key` says when it means a new request
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return settled !== null && settled.key === key ? settled.state : LOADING;
}
