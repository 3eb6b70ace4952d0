/** A page request the screen is to send; `id` tells its answer apart from every other one. */
export interface PageRequest<Q> {
  id: number;
  reset: boolean;
  query: Q;
}

export interface RememberedRows<R> {
  rows: readonly R[];
  savedAt: number;
}

/** The last page request failed; "Coba lagi" repeats it. */
export interface PageFailure<R> {
  error: string;
  /** The last good answer of the failed page's address. */
  remembered: RememberedRows<R> | null;
  reset: boolean;
}

export interface PagedState<R, Q> {
  rows: readonly R[];
  /** The offset of the next page. */
  offset: number;
  hasMore: boolean;
  failure: PageFailure<R> | null;
  /** The page request under way, if any: the loading flag. */
  running: PageRequest<Q> | null;
  /** A restart asked while a request ran; it starts when that request ends. */
  restartQueued: boolean;
  /** A pull to refresh is under way: the rows stay until its first page comes. */
  refreshing: boolean;
  lastId: number;
}

export interface Paging<S, Q> {
  pageSize: number;
  /** The query of the page at `state.offset`. */
  queryOf: (state: S) => Q;
}

export type PageEvent<R> =
  | { type: 'fetch'; reset: boolean }
  | { type: 'retry' }
  | { type: 'refresh' }
  /** `totalCount` null: the end is a page shorter than the page size. */
  | { type: 'pageLoaded'; id: number; rows: readonly R[]; totalCount: number | null }
  | { type: 'pageFailed'; id: number; error: string; remembered?: RememberedRows<R> | null };

export const initialPagedState = <R, Q>(): PagedState<R, Q> => ({
  rows: [],
  offset: 0,
  hasMore: true,
  failure: null,
  running: null,
  restartQueued: false,
  refreshing: false,
  lastId: 0,
});

function start<R, Q, S extends PagedState<R, Q>>(state: S, reset: boolean, paging: Paging<S, Q>, keepRows = false): S {
  const cleared = reset ? { ...state, offset: 0, rows: keepRows ? state.rows : [] } : state;
  const id = state.lastId + 1;
  const next = { ...cleared, lastId: id, failure: null, restartQueued: false, refreshing: reset && keepRows };
  return { ...next, running: { id, reset, query: paging.queryOf(next) } };
}

/** One request at a time; a restart that finds one running waits for it, a page does not. */
export function fetchPage<R, Q, S extends PagedState<R, Q>>(state: S, reset: boolean, paging: Paging<S, Q>): S {
  if (state.running !== null) {
    if (!reset) return state;
    // The rows on screen no longer match the field or the filters; the running answer will be dropped.
    return { ...state, restartQueued: true, offset: 0, rows: [], failure: null, refreshing: false };
  }
  // after a failure only "Coba lagi" asks again, never a scroll
  if (!reset && (!state.hasMore || state.failure !== null)) return state;
  return start(state, reset, paging);
}

/** An answer to the running request: applied, unless a restart came meanwhile and takes its place. */
function settle<R, Q, S extends PagedState<R, Q>>(state: S, id: number, paging: Paging<S, Q>, apply: (s: S) => S): S {
  if (state.running?.id !== id) return state;
  if (state.restartQueued) return start({ ...state, running: null }, true, paging);
  return apply({ ...state, running: null, refreshing: false });
}

export function pagedReducer<R, Q, S extends PagedState<R, Q>>(state: S, event: PageEvent<R>, paging: Paging<S, Q>): S {
  switch (event.type) {
    case 'fetch':
      return fetchPage(state, event.reset, paging);
    case 'retry':
      if (state.running !== null || state.failure === null) return state;
      // the page that failed, with the rows already shown
      return start(state, state.failure.reset, paging, true);
    case 'refresh':
      if (state.running !== null) return { ...state, restartQueued: true, failure: null };
      return start(state, true, paging, true);
    case 'pageLoaded': {
      const { rows: page, totalCount } = event;
      return settle(state, event.id, paging, (s) => {
        const base = s.offset === 0 ? [] : s.rows;
        const rows = [...base, ...page];
        const hasMore = totalCount !== null ? rows.length < totalCount : page.length >= paging.pageSize;
        return { ...s, rows, offset: s.offset + paging.pageSize, hasMore };
      });
    }
    case 'pageFailed': {
      const reset = state.running?.reset ?? false;
      const failure = { error: event.error, remembered: event.remembered ?? null, reset };
      // a failed refresh keeps the rows it would have replaced
      return settle(state, event.id, paging, (s) => ({ ...s, failure }));
    }
  }
}

export type PagedBody<R> =
  | { kind: 'error'; text: string; remembered: RememberedRows<R> | null }
  | { kind: 'progress' }
  | { kind: 'empty' }
  | { kind: 'list'; footer: 'none' | 'blank' | 'progress' | 'failure' };

/** What the list area shows; the first rule that applies decides. `errorPrefix` goes before a failure's text. */
export function pagedBodyOf<R, Q>(state: PagedState<R, Q>, errorPrefix: string): PagedBody<R> {
  const loading = state.running !== null;
  if (state.failure !== null && state.rows.length === 0) {
    return { kind: 'error', text: errorPrefix + state.failure.error, remembered: state.failure.remembered };
  }
  if (loading && state.rows.length === 0) return { kind: 'progress' };
  if (state.rows.length === 0) return { kind: 'empty' };
  if (state.failure !== null) return { kind: 'list', footer: 'failure' };
  if (!state.hasMore) return { kind: 'list', footer: 'none' };
  return { kind: 'list', footer: loading && !state.refreshing ? 'progress' : 'blank' };
}

export interface ScrollMetrics {
  offset: number;
  viewport: number;
  content: number;
}

/**
 * Scrolled to the very end. A list shorter than its viewport is at its end too; a pixel of slack
 * absorbs the fractional sizes of the web.
 */
export const isAtEnd = ({ offset, viewport, content }: ScrollMetrics): boolean => offset + viewport >= content - 1;
