import type { FailureKind } from '@/catalogue/failure';

/** Where a paged list stands, as its query says. */
export interface PagedListView<R> {
  rows: readonly R[];
  /** The last request failed: its text form and the rows remembered for it. */
  failure: { error: string; kind: FailureKind; remembered: RememberedRows<R> | null } | null;
  /** A request is under way. */
  loading: boolean;
  /** The request under way asks offset 0 again while the rows stay (a refresh). */
  refreshing: boolean;
  hasMore: boolean;
}

export interface RememberedRows<R> {
  rows: readonly R[];
  savedAt: number;
}

export type PagedBody<R> =
  | { kind: 'error'; text: string; failureKind: FailureKind; remembered: RememberedRows<R> | null }
  | { kind: 'progress' }
  | { kind: 'empty' }
  | { kind: 'list'; footer: 'none' | 'blank' | 'progress' | 'failure' };

/** What the list area shows; the first rule that applies decides. `errorPrefix` goes before a failure's text. */
export function pagedBodyOf<R>(view: PagedListView<R>, errorPrefix: string): PagedBody<R> {
  const { rows, failure, loading } = view;
  if (failure !== null && rows.length === 0) {
    return {
      kind: 'error',
      text: errorPrefix + failure.error,
      failureKind: failure.kind,
      remembered: failure.remembered,
    };
  }
  if (loading && rows.length === 0) return { kind: 'progress' };
  if (rows.length === 0) return { kind: 'empty' };
  if (failure !== null) return { kind: 'list', footer: 'failure' };
  if (!view.hasMore) return { kind: 'list', footer: 'none' };
  return { kind: 'list', footer: loading && !view.refreshing ? 'progress' : 'blank' };
}

/**
 * The offset of the page after `held` rows, the last page asked at `lastOffset`: a page further
 * whatever came back, until the rows reach the total, or (with no total) a page comes back short.
 */
export function nextOffset(
  last: { rows: readonly unknown[]; totalCount: number | null },
  held: number,
  lastOffset: number,
  pageSize: number,
): number | undefined {
  const more = last.totalCount !== null ? held < last.totalCount : last.rows.length >= pageSize;
  return more ? lastOffset + pageSize : undefined;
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
