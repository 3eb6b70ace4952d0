import type { Berita } from '@/catalogue/berita';

export const BERITA_PAGE_SIZE = 5;

export interface BeritaListState {
  readonly beritaList: readonly Berita[];
  /** The `offset` of the next request. */
  readonly offset: number;
  readonly limit: number;
  readonly isLoading: boolean;
  readonly hasMore: boolean;
}

export type BeritaListEvent =
  | { type: 'requestStarted' }
  | { type: 'pageArrived'; items: readonly Berita[] }
  /** Refused, failed or malformed: the request ends and the same page is asked for next time. */
  | { type: 'requestEnded' };

export const initialBeritaListState: BeritaListState = {
  beritaList: [],
  offset: 0,
  limit: BERITA_PAGE_SIZE,
  isLoading: false,
  hasMore: true,
};

export function beritaListReducer(state: BeritaListState, event: BeritaListEvent): BeritaListState {
  switch (event.type) {
    case 'requestStarted':
      return { ...state, isLoading: true };
    case 'pageArrived':
      return {
        ...state,
        offset: state.offset + BERITA_PAGE_SIZE,
        hasMore: state.hasMore && event.items.length >= BERITA_PAGE_SIZE,
        beritaList: [...state.beritaList, ...event.items],
        isLoading: false,
      };
    case 'requestEnded':
      return { ...state, isLoading: false };
  }
}

/** A scroll to the end asks for more only when nothing is under way and more is expected. */
export const canFetchMore = (state: BeritaListState): boolean => !state.isLoading && state.hasMore;

/** The first page is under way: the whole body waits. */
export const isFirstLoad = (state: BeritaListState): boolean => state.isLoading && state.beritaList.length === 0;

/** The row after the items: a progress indicator while a page loads, blank while more is expected. */
export function trailingRow(state: BeritaListState): 'progress' | 'blank' | 'none' {
  if (!state.hasMore) return 'none';
  return state.isLoading ? 'progress' : 'blank';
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
