import { useCallback, useEffect, useRef, useState } from 'react';
import type { AnswerSource } from '@/catalogue/catalogue-read';
import type { PagedState, PageEvent } from './paged-list-state';
import { settleSource } from './use-request';

export interface PageAnswer<R> {
  rows: readonly R[];
  /** Null: the end is a page shorter than the page size. */
  totalCount: number | null;
}

/**
 * A paged list's state with the requests it asks for, one at a time. The reducer runs on the
 * latest state synchronously, so two scroll events in one frame cannot start two requests; answers
 * after the screen closed are dropped.
 */
export function usePagedList<R, Q, S extends PagedState<R, Q>, E extends { type: string }>(
  init: () => S,
  reducer: (state: S, event: E | PageEvent<R>) => S,
  load: (query: Q) => AnswerSource<PageAnswer<R>>,
) {
  const [state, setState] = useState(init);
  const latest = useRef(state);
  const live = useRef(true);

  const dispatch = useCallback(
    (event: E | PageEvent<R>) => {
      latest.current = reducer(latest.current, event);
      if (live.current) setState(latest.current);
    },
    [reducer],
  );

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const { running } = state;
  useEffect(() => {
    if (running === null) return;
    const { id, query } = running;
    void settleSource(load(query)).then((settled) => {
      if (!live.current) return;
      if (settled.status === 'done') dispatch({ type: 'pageLoaded', id, ...settled.value });
      else if (settled.status === 'failed') {
        const { remembered } = settled;
        const rows = remembered === null ? null : { rows: remembered.value.rows, savedAt: remembered.savedAt };
        dispatch({ type: 'pageFailed', id, error: settled.error, remembered: rows });
      }
    });
    // a request is identified by its id alone
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running?.id]);

  const fetchMore = useCallback(() => dispatch({ type: 'fetch', reset: false }), [dispatch]);
  const retry = useCallback(() => dispatch({ type: 'retry' }), [dispatch]);
  const refresh = useCallback(() => dispatch({ type: 'refresh' }), [dispatch]);
  return { state, latest, dispatch, fetchMore, retry, refresh };
}
