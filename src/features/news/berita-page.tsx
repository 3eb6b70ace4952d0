import { useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { contentColumn, useContentColumnWidth } from '@/ui/content-column';
import { ListFailure } from '@/ui/list-failure';
import { MainRegion } from '@/ui/main-region';
import { ProgressIndicator } from '@/ui/progress-indicator';
import { pullToRefresh } from '@/ui/pull-to-refresh';
import { CentredProgress } from '@/ui/request-view';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { isAtEnd, pagedBodyOf, type ScrollMetrics } from '@/data/paged-list-body';
import type { Berita } from '@/catalogue/berita';
import { BeritaCard } from './berita-card';
import { useBeritaList } from './use-berita-list';

// Two cards to a row where two of at least this width fit the column beside their margins.
const MIN_CARD_WIDTH = 300;
const MARGIN = 16;
const columnsFor = (columnWidth: number) => (columnWidth >= 2 * MIN_CARD_WIDTH + 3 * MARGIN ? 2 : 1);

const renderItem = ({ item }: { item: Berita }) => <BeritaCard berita={item} style={styles.single} />;
const renderPairedItem = ({ item }: { item: Berita }) => (
  <View style={styles.pairedCell}>
    <BeritaCard berita={item} style={styles.fill} />
  </View>
);
const keyExtractor = (item: Berita, index: number) => `${item.id}#${index}`;
const rememberedItem = (item: Berita, index: number) => (
  <BeritaCard key={keyExtractor(item, index)} berita={item} style={styles.single} />
);

export function BeritaPage() {
  const list = useBeritaList();
  const { fetchMore, retry, refresh } = list;
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  const measuredCount = useRef(0);
  // the list is drawn only once its first page is in, never in the pre-rendered page
  const columns = columnsFor(useContentColumnWidth());

  const checkEnd = () => {
    if (isAtEnd(metrics.current)) fetchMore();
  };
  // A page that leaves the list shorter than its viewport cannot be scrolled to the end, so it
  // counts as at the end; once per page, so a refused request is not retried in a loop.
  const checkShortList = () => {
    const { viewport, content } = metrics.current;
    if (viewport === 0 || content === 0 || measuredCount.current === list.rows.length) return;
    measuredCount.current = list.rows.length;
    checkEnd();
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current = {
      offset: nativeEvent.contentOffset.y,
      viewport: nativeEvent.layoutMeasurement.height,
      content: nativeEvent.contentSize.height,
    };
    checkEnd();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
    checkShortList();
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, viewport: nativeEvent.layout.height };
    checkShortList();
  };

  const body = pagedBodyOf(list, 'Error: ');
  const renderFooter = () => {
    if (body.kind !== 'list' || body.footer === 'none') return null;
    if (body.footer === 'failure' && list.failure !== null) {
      return (
        <ListFailure
          text={`Error: ${list.failure.error}`}
          kind={list.failure.kind}
          onRetry={retry}
          remembered={list.failure.remembered}
          renderRow={rememberedItem}
        />
      );
    }
    return (
      <View style={styles.trailing}>
        {body.footer === 'progress' ? <ProgressIndicator accessibilityLabel="Memuat" /> : null}
      </View>
    );
  };
  const renderBody = () => {
    if (body.kind === 'progress') return <CentredProgress />;
    if (body.kind === 'error') {
      return (
        <ListFailure
          whole
          text={body.text}
          kind={body.failureKind}
          onRetry={retry}
          remembered={body.remembered}
          renderRow={rememberedItem}
        />
      );
    }
    return (
      <FlatList
        testID="berita-list"
        key={columns}
        data={list.rows}
        numColumns={columns}
        renderItem={columns === 2 ? renderPairedItem : renderItem}
        columnWrapperStyle={columns === 2 ? styles.row : undefined}
        keyExtractor={keyExtractor}
        contentContainerStyle={[contentColumn, styles.list]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        onLayout={onLayout}
        ListFooterComponent={renderFooter()}
        {...pullToRefresh(list.refreshing, refresh)}
      />
    );
  };
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Berita" />
      <MainRegion>{renderBody()}</MainRegion>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8 },
  single: { marginHorizontal: MARGIN },
  row: { paddingHorizontal: MARGIN / 2 },
  // half the row each, an odd last card too
  pairedCell: { width: '50%', paddingHorizontal: MARGIN / 2 },
  // the two cards of a row keep one height
  fill: { flexGrow: 1 },
  trailing: { height: 64, alignItems: 'center', justifyContent: 'center' },
});
