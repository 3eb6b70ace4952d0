import { useRef } from 'react';
import { StyleSheet, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { contentColumn } from '@/ui/content-column';
import { ListFailure } from '@/ui/list-failure';
import { PeraturanCard } from '@/ui/peraturan-card';
import { pullToRefresh } from '@/ui/pull-to-refresh';
import { RecyclingList, type RecyclingListRef } from '@/ui/recycling-list';
import { CentredMessage, CentredProgress } from '@/ui/request-view';
import { useKeptScrollPlace } from '@/ui/use-kept-scroll-place';
import { isAtEnd, pagedBodyOf, type PagedBody } from '@/data/paged-list-body';
import type { PagedList } from '@/data/use-paged-query';
import type { Peraturan } from '@/catalogue/peraturan';

const renderRow = ({ item }: { item: Peraturan }) => <PeraturanCard peraturan={item} style={styles.row} />;
const rowKey = (row: Peraturan, index: number) => `${row.id}#${index}`;
const rememberedRow = (row: Peraturan, index: number) => (
  <PeraturanCard key={rowKey(row, index)} peraturan={row} style={styles.row} />
);

type Footer = Extract<PagedBody<Peraturan>, { kind: 'list' }>['footer'];

interface Props {
  list: PagedList<Peraturan>;
  /** A new search waits to start: the rows of the one it replaces are gone at once. */
  restartQueued: boolean;
  /** Asks the next page: the end of the list was reached. */
  onMore: () => void;
}

/** The list area: the rows, a page at a time as the end comes into view, or the one progress, failure or empty view. */
export function PeraturanRows({ list, restartQueued, onMore }: Props) {
  const rowsList = useRef<RecyclingListRef<Peraturan>>(null);
  const keptPlace = useKeptScrollPlace(rowsList);
  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);
  const { retry, refresh } = list;
  // The end of the list asks for the next page; so does any drag when the rows do not fill the screen.
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    keptPlace.onScroll(e);
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // A list hidden under a pushed screen reports a zero-height viewport; that is not the end of the list.
    if (layoutMeasurement.height <= 0) return;
    const metrics = { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
    if (isAtEnd(metrics)) onMore();
  };
  const onDragWhileShort = () => {
    if (contentHeight.current <= viewportHeight.current) onMore();
  };

  const renderFooter = (footer: Footer) => {
    if (footer === 'progress') return <CentredProgress style={styles.footer} />;
    if (footer !== 'failure' || list.failure === null) return null;
    return (
      <ListFailure
        text={`Error: ${list.failure.error}`}
        kind={list.failure.kind}
        onRetry={retry}
        errorColour
        remembered={list.failure.remembered}
        renderRow={rememberedRow}
      />
    );
  };

  const body = restartQueued ? { kind: 'progress' as const } : pagedBodyOf(list, 'Error: ');
  switch (body.kind) {
    case 'error':
      return (
        <ListFailure
          whole
          text={body.text}
          kind={body.failureKind}
          onRetry={retry}
          errorColour
          remembered={body.remembered}
          renderRow={rememberedRow}
        />
      );
    case 'progress':
      return <CentredProgress />;
    case 'empty':
      return <CentredMessage text="Tidak ada data yang tersedia" />;
    case 'list':
      return (
        <RecyclingList
          ref={rowsList}
          testID="peraturan-list"
          data={list.rows}
          renderItem={renderRow}
          keyExtractor={rowKey}
          ListFooterComponent={renderFooter(body.footer)}
          {...pullToRefresh(list.refreshing, refresh)}
          contentContainerStyle={[contentColumn, styles.listContent]}
          onScroll={handleScroll}
          onScrollBeginDrag={handleScroll}
          onScrollEndDrag={handleScroll}
          onMomentumScrollEnd={handleScroll}
          scrollEventThrottle={16}
          onLayout={(e: LayoutChangeEvent) => {
            viewportHeight.current = e.nativeEvent.layout.height;
            keptPlace.onLayout(e);
          }}
          onContentSizeChange={(_w: number, h: number) => {
            contentHeight.current = h;
          }}
          onTouchMove={onDragWhileShort}
          {...{ onWheel: onDragWhileShort }}
        />
      );
  }
}

const styles = StyleSheet.create({
  listContent: { paddingVertical: 6 },
  row: { marginHorizontal: 12, marginVertical: 6 },
  footer: { flexGrow: 0, height: 64 },
});
