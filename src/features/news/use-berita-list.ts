import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchBeritaPage } from '@/catalogue/berita';
import { beritaListReducer, canFetchMore, initialBeritaListState, type BeritaListEvent } from './berita-list-state';

/**
 * The news list's state with its one request at a time. The guard reads the latest state
 * synchronously, so two scroll events in one frame cannot start two requests.
 */
export function useBeritaList() {
  const [state, setState] = useState(initialBeritaListState);
  const latest = useRef(state);
  const mounted = useRef(true);

  const dispatch = useCallback((event: BeritaListEvent) => {
    latest.current = beritaListReducer(latest.current, event);
    if (mounted.current) setState(latest.current);
  }, []);

  const _fetchBerita = useCallback(async () => {
    const { offset, limit } = latest.current;
    dispatch({ type: 'requestStarted' });
    let event: BeritaListEvent = { type: 'requestEnded' };
    try {
      const items = await fetchBeritaPage(offset, limit);
      if (items !== null) event = { type: 'pageArrived', items };
    } catch {
      // No connection or a malformed answer: stop waiting; the next scroll to the end asks again.
    }
    if (mounted.current) dispatch(event);
  }, [dispatch]);

  const fetchMoreIfIdle = useCallback(() => {
    if (canFetchMore(latest.current)) void _fetchBerita();
  }, [_fetchBerita]);

  useEffect(() => {
    mounted.current = true;
    fetchMoreIfIdle();
    return () => {
      mounted.current = false;
    };
  }, [fetchMoreIfIdle]);

  return { state, fetchMoreIfIdle };
}
