import { useRef, type ReactElement } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';
import { isAtEnd, type ScrollMetrics } from '@/data/paged-list-body';
import type { PagedList } from '@/data/use-paged-query';
import { pullToRefresh } from './pull-to-refresh';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The props a paged list's scroll view takes. */
export interface ListPaging {
  onScroll(event: ScrollEvent): void;
  onLayout(event: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
  refreshControl: ReactElement<RefreshControlProps>;
}

/**
 * Pages a list as it is scrolled: the next page is asked when the list is scrolled to its very end, or when
 * a page leaves the rows shorter than the list (nothing to scroll then), which counts once per number of
 * rows, so a page that failed is not asked again by itself. A list hidden under a pushed screen reports a
 * viewport of no height; that is not its end. `list.fetchMore` asks nothing while a page is on its way, and
 * pulling down refreshes it. `replacing`: its rows are about to be replaced, so nothing more is asked.
 */
export function useListPaging<R>(list: PagedList<R>, replacing = false): ListPaging {
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  const measuredRows = useRef(0);
  const rowCount = list.rows.length;

  const checkEnd = () => {
    if (!replacing && isAtEnd(metrics.current)) list.fetchMore();
  };
  const checkShortList = () => {
    const { viewport, content } = metrics.current;
    if (viewport <= 0 || content <= 0 || measuredRows.current === rowCount) return;
    measuredRows.current = rowCount;
    checkEnd();
  };
  return {
    onScroll: ({ nativeEvent }) => {
      if (nativeEvent.layoutMeasurement.height <= 0) return;
      metrics.current = {
        offset: nativeEvent.contentOffset.y,
        viewport: nativeEvent.layoutMeasurement.height,
        content: nativeEvent.contentSize.height,
      };
      checkEnd();
    },
    onLayout: ({ nativeEvent }) => {
      if (nativeEvent.layout.height <= 0) return;
      metrics.current = { ...metrics.current, viewport: nativeEvent.layout.height };
      checkShortList();
    },
    onContentSizeChange: (_width, height) => {
      metrics.current = { ...metrics.current, content: height };
      checkShortList();
    },
    ...pullToRefresh(list.refreshing, list.refresh),
  };
}
