import { useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import type { Berita } from '@/catalogue/berita';
import { MainRegion } from '@/ui/main-region';
import { CentredProgress } from '@/ui/request-view';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { BeritaCard } from './berita-card';
import { isAtEnd, isFirstLoad, trailingRow, type ScrollMetrics } from './berita-list-state';
import { useBeritaList } from './use-berita-list';

const renderItem = ({ item }: { item: Berita }) => <BeritaCard berita={item} />;
const keyExtractor = (item: Berita, index: number) => `${item.detailUrl}#${index}`;

export function BeritaPage() {
  const { state, fetchMoreIfIdle } = useBeritaList();
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  const measuredCount = useRef(0);

  const checkEnd = () => {
    if (isAtEnd(metrics.current)) fetchMoreIfIdle();
  };
  // A page that leaves the list shorter than its viewport cannot be scrolled to the end, so it
  // counts as at the end; once per page, so a refused request is not retried in a loop.
  const checkShortList = () => {
    const { viewport, content } = metrics.current;
    if (viewport === 0 || content === 0 || measuredCount.current === state.beritaList.length) return;
    measuredCount.current = state.beritaList.length;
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

  const trailing = trailingRow(state);
  return (
    <View style={styles.screen}>
      <ScreenAppBar title="Berita" />
      <MainRegion>
        {isFirstLoad(state) ? (
          <CentredProgress />
        ) : (
          <FlatList
            testID="berita-list"
            data={state.beritaList}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            contentContainerStyle={styles.list}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onContentSizeChange={onContentSizeChange}
            onLayout={onLayout}
            ListFooterComponent={
              trailing === 'none' ? null : (
                <View style={styles.trailing}>
                  {trailing === 'progress' ? <ActivityIndicator accessibilityLabel="Memuat" /> : null}
                </View>
              )
            }
          />
        )}
      </MainRegion>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8 },
  trailing: { height: 64, alignItems: 'center', justifyContent: 'center' },
});
