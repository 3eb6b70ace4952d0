/*
 * Draws one paged list in whatever state its data is in: a full-size failure, a progress
 * indicator, an empty message, or the rows with a footer. The list's state is first reduced to a
 * single body kind, and only the row case reaches the recycling list. Scroll and layout events
 * there feed two hooks, one keeping the scroll place through the list's ref and one deciding on
 * paging. Both hooks run before the early returns, so their order stays the same in every state.
 */
import { useRef, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { pagedBodyOf } from '@/data/paged-list-body';
import { contentColumn } from './content-column';
import type { EndlessListProps, Row } from './endless-list-props';
import { ListFailure } from './list-failure';
import { PagedListFooter } from './paged-list-footer';
import { RecyclingList, type RecyclingListRef } from './recycling-list';
import { CentredMessage, CentredProgress } from './request-view';
import { useKeptScrollPlace } from './use-kept-scroll-place';
import { useListPaging } from './use-list-paging';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The index keeps keys distinct when two rows carry the same id: id 7 at positions 3 and 9 gives
 * "7#3" and "7#9".
 */
const rowKey = (row: Row, index: number) => `${row.id}#${index}`;

/** What `EndlessList` draws once its code has come: see there. */
export function LoadedEndlessList<R extends Row>({
  list,
  replacing = false,
  testID,
  renderRow,
  sideMargin,
  columns = 1,
  emptyText,
  errorColour = false,
  contentStyle,
}: EndlessListProps<R>) {
  const rowsList = useRef<RecyclingListRef<R>>(null);
  const keptPlace = useKeptScrollPlace(rowsList);
  const paging = useListPaging(list, replacing);
  // a list shown again is short until its rows are measured: its end then is not the list's end
  const checkEnd = (e: ScrollEvent) => {
    if (!keptPlace.isRestoring()) paging.onScroll(e);
  };

  const single = { paddingHorizontal: sideMargin };
  // `ListFailure` maps over the remembered rows itself, so the key has to sit on this outer view.
  // These rows run in one column with the full side margin, even when `columns` is larger.
  const renderRemembered = (row: R, index: number) => (
    <View key={rowKey(row, index)} style={single}>
      {renderRow(row)}
    </View>
  );
  // side by side, each cell takes half the space between two rows, and the cells of a row keep one height
  const cell = columns > 1 ? [styles.cell, { paddingHorizontal: sideMargin / 2 }] : single;
  // With several columns the list's container adds the other half of the margin: for a
  // `sideMargin` of 16, the outer edge gets 8 + 8 and the space between two cells is 8 + 8 as
  // well.
  const renderItem = ({ item }: { item: R }): ReactElement => <View style={cell}>{renderRow(item)}</View>;

  // the rows of a list being replaced are gone at once
  const body = replacing ? { kind: 'progress' as const } : pagedBodyOf(list, 'Error: ');
  switch (body.kind) {
    case 'error':
      return (
        <ListFailure
          whole
          text={body.text}
          kind={body.failureKind}
          onRetry={list.retry}
          errorColour={errorColour}
          remembered={body.remembered}
          renderRow={renderRemembered}
        />
      );
    case 'progress':
      return <CentredProgress />;
    case 'empty':
      // Without an `emptyText` the switch falls through, and the list is drawn with no rows and
      // the footer 'none'.
      if (emptyText !== undefined) return <CentredMessage text={emptyText} />;
  }
  const footer = body.kind === 'list' ? body.footer : 'none';
  return (
    <RecyclingList
      ref={rowsList}
      testID={testID}
      data={list.rows}
      numColumns={columns}
      renderItem={renderItem}
      keyExtractor={rowKey}
      ListFooterComponent={
        <PagedListFooter footer={footer} list={list} errorColour={errorColour} renderRemembered={renderRemembered} />
      }
      refreshControl={paging.refreshControl}
      contentContainerStyle={[contentColumn, columns > 1 && { paddingHorizontal: sideMargin / 2 }, contentStyle]}
      onScroll={(e: ScrollEvent) => {
        keptPlace.onScroll(e);
        checkEnd(e);
      }}
      onScrollEndDrag={checkEnd}
      onMomentumScrollEnd={checkEnd}
      scrollEventThrottle={16}
      onLayout={(e: LayoutChangeEvent) => {
        keptPlace.onLayout(e);
        paging.onLayout(e);
      }}
      onContentSizeChange={paging.onContentSizeChange}
    />
  );
}

const styles = StyleSheet.create({
  cell: { flexGrow: 1 },
});
