import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { contentColumn } from '@/ui/content-column';
import { ListFailure } from '@/ui/list-failure';
import { MainRegion } from '@/ui/main-region';
import { isAtEnd } from '@/ui/paged-list-state';
import { PendingScreen } from '@/ui/pending-screen';
import { PeraturanCard } from '@/ui/peraturan-card';
import { pullToRefresh } from '@/ui/pull-to-refresh';
import { CentredMessage, CentredProgress } from '@/ui/request-view';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { useHydrated } from '@/ui/use-hydrated';
import { usePagedList } from '@/ui/use-paged-list';
import { WindowedList } from '@/ui/windowed-list';
import { useAppTheme } from '@/theme/use-app-theme';
import { routeParam } from '@/navigation/routes';
import { ALL_TYPES } from '@/catalogue/documents';
import { fetchJenisDokumen } from '@/catalogue/jenis';
import type { Peraturan } from '@/catalogue/peraturan';
import { peraturanPageRead, type PeraturanSearch } from '@/catalogue/peraturan-search';
import { PeraturanFilterSheet } from './peraturan-filter-sheet';
import {
  bodyOf,
  initialPeraturanListState,
  isLoading,
  peraturanListReducer,
  type JenisRequest,
  type PeraturanListEvent,
} from './peraturan-list-state';
import { PeraturanSearchField } from './peraturan-search-field';

const renderRow: ListRenderItem<Peraturan> = ({ item }) => <PeraturanCard peraturan={item} style={styles.row} />;
const rowKey = (row: Peraturan, index: number) => `${row.id}#${index}`;
const rememberedRow = (row: Peraturan, index: number) => (
  <PeraturanCard key={rowKey(row, index)} peraturan={row} style={styles.row} />
);

const loadPage = (search: PeraturanSearch) => peraturanPageRead(search);

/** The kinds of the type chosen last; the reducer drops the answers of any other. */
function useJenisRequest(jenis: JenisRequest | null, dispatch: (event: PeraturanListEvent) => void) {
  useEffect(() => {
    if (jenis === null) return;
    let live = true;
    fetchJenisDokumen(jenis.typeCode).then(
      (names) => live && dispatch({ type: 'jenisLoaded', id: jenis.id, names }),
      () => live && dispatch({ type: 'jenisFailed', id: jenis.id }),
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jenis?.id]);
}

function PeraturanListScreen() {
  const theme = useAppTheme();
  const params = useLocalSearchParams<{ searchText?: string; typeCode?: string }>();
  const { state, dispatch, retry, refresh } = usePagedList(
    () => initialPeraturanListState(routeParam(params.searchText), routeParam(params.typeCode) || ALL_TYPES),
    peraturanListReducer,
    loadPage,
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  useJenisRequest(state.jenis, dispatch);

  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);
  const loading = isLoading(state);
  const fetchNextPage = () => {
    if (!loading) dispatch({ type: 'fetch', reset: false });
  };
  // The end of the list asks for the next page; so does any drag when the rows do not fill the screen.
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // A list hidden under a pushed screen reports a zero-height viewport; that is not the end of the list.
    if (layoutMeasurement.height <= 0) return;
    const metrics = { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
    if (isAtEnd(metrics)) fetchNextPage();
  };
  const onDragWhileShort = () => {
    if (contentHeight.current <= viewportHeight.current) fetchNextPage();
  };

  const body = bodyOf(state);
  const renderFooter = (footer: 'none' | 'blank' | 'progress' | 'failure') => {
    if (footer === 'progress') return <CentredProgress style={styles.footer} />;
    if (footer !== 'failure' || state.failure === null) return null;
    return (
      <ListFailure
        text={`Error: ${state.failure.error}`}
        onRetry={retry}
        errorColour
        remembered={state.failure.remembered}
        renderRow={rememberedRow}
      />
    );
  };
  const renderBody = () => {
    switch (body.kind) {
      case 'error':
        return (
          <ListFailure
            whole
            text={body.text}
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
          <WindowedList
            testID="peraturan-list"
            data={state.rows}
            renderItem={renderRow}
            keyExtractor={rowKey}
            ListFooterComponent={renderFooter(body.footer)}
            {...pullToRefresh(state.refreshing, refresh)}
            contentContainerStyle={[contentColumn, styles.listContent]}
            onScroll={handleScroll}
            onScrollBeginDrag={handleScroll}
            onScrollEndDrag={handleScroll}
            onMomentumScrollEnd={handleScroll}
            scrollEventThrottle={16}
            onLayout={(e: LayoutChangeEvent) => {
              viewportHeight.current = e.nativeEvent.layout.height;
            }}
            onContentSizeChange={(_w: number, h: number) => {
              contentHeight.current = h;
            }}
            onTouchMove={onDragWhileShort}
            {...{ onWheel: onDragWhileShort }}
            firstScreenRows={6}
          />
        );
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ScreenAppBar
        title="Daftar Peraturan"
        below={
          <View style={[contentColumn, styles.searchRow]}>
            <PeraturanSearchField
              value={state.searchText}
              onChangeText={(text) => dispatch({ type: 'searchChanged', text })}
              onCursorMoved={() => dispatch({ type: 'fetch', reset: true })}
              onSearch={() => dispatch({ type: 'fetch', reset: false })}
            />
            <IconButton
              icon="filter-variant"
              onPress={() => setSheetOpen(true)}
              accessibilityLabel="Filter"
              iconColor={theme.colors.onBar}
              size={24}
              style={styles.filterButton}
            />
          </View>
        }
      />
      <MainRegion>{renderBody()}</MainRegion>
      <PeraturanFilterSheet
        visible={sheetOpen}
        state={state}
        dispatch={dispatch}
        onDismiss={() => setSheetOpen(false)}
      />
    </View>
  );
}

// The pre-rendered page cannot know the address, so it and the hydrating render draw the bar alone.
export function PeraturanListPage() {
  return useHydrated() ? <PeraturanListScreen /> : <PendingScreen title="Daftar Peraturan" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, paddingBottom: 8, gap: 4 },
  filterButton: { margin: 0, width: 48, height: 48 },
  listContent: { paddingVertical: 6 },
  row: { marginHorizontal: 12, marginVertical: 6 },
  footer: { flexGrow: 0, height: 64 },
});
