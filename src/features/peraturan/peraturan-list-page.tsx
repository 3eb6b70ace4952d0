import { useLocalSearchParams } from 'expo-router';
import { useEffect, useReducer, useRef, useState, type Dispatch } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { failureText } from '@/catalogue/failure';
import { fetchJenisDokumen } from '@/catalogue/jenis';
import { fetchPeraturanPage, type PeraturanRow } from '@/catalogue/peraturan-search';
import { routeParam } from '@/features/shell/routes';
import { useAppTheme } from '@/theme/use-app-theme';
import { MainRegion } from '@/ui/main-region';
import { CentredMessage, CentredProgress } from '@/ui/request-view';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { WindowedList } from '@/ui/windowed-list';
import { PeraturanCard } from './peraturan-card';
import { PeraturanFilterSheet } from './peraturan-filter-sheet';
import {
  bodyOf,
  initialPeraturanListState,
  isLoading,
  peraturanListReducer,
  type PeraturanListEvent,
  type PeraturanListState,
} from './peraturan-list-state';
import { PeraturanSearchField } from './peraturan-search-field';

const renderRow: ListRenderItem<PeraturanRow> = ({ item }) => <PeraturanCard row={item} />;
const rowKey = (row: PeraturanRow, index: number) => `${row.id}#${index}`;

/** Sends the requests the state asks for; answers after the screen closed are dropped. */
function useCatalogueRequests(state: PeraturanListState, dispatch: Dispatch<PeraturanListEvent>) {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const { running, jenis } = state;
  useEffect(() => {
    if (running === null) return;
    fetchPeraturanPage(running.search).then(
      (page) => live.current && dispatch({ type: 'pageLoaded', id: running.id, ...page }),
      (error: unknown) => live.current && dispatch({ type: 'pageFailed', id: running.id, error: failureText(error) }),
    );
    // a request is identified by its id alone
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running?.id]);
  useEffect(() => {
    if (jenis === null) return;
    fetchJenisDokumen(jenis.typeCode).then(
      (names) => live.current && dispatch({ type: 'jenisLoaded', id: jenis.id, names }),
      () => live.current && dispatch({ type: 'jenisFailed', id: jenis.id }),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jenis?.id]);
}

export function PeraturanListPage() {
  const theme = useAppTheme();
  const params = useLocalSearchParams<{ searchText?: string; typeCode?: string }>();
  const [state, dispatch] = useReducer(peraturanListReducer, null, () =>
    initialPeraturanListState(routeParam(params.searchText), routeParam(params.typeCode) || '0'),
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  useCatalogueRequests(state, dispatch);

  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);
  const loading = isLoading(state);
  const _fetchNextPage = () => {
    if (!loading) dispatch({ type: 'fetch', reset: false });
  };
  // The end of the list asks for the next page; so does any drag when the rows do not fill the screen.
  const _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // A list hidden under a pushed screen reports a zero-height viewport; that is not the end of the list.
    if (layoutMeasurement.height <= 0) return;
    const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (Math.ceil(contentOffset.y) >= Math.floor(maxExtent)) _fetchNextPage();
  };
  const _onDragWhileShort = () => {
    if (contentHeight.current <= viewportHeight.current) _fetchNextPage();
  };

  const body = bodyOf(state);
  const _buildContent = () => {
    switch (body.kind) {
      case 'error':
        return (
          <View style={styles.centre}>
            <Text style={[styles.error, { color: theme.colors.error }]}>{body.text}</Text>
          </View>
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
            ListFooterComponent={body.footer === 'progress' ? <CentredProgress style={styles.footer} /> : null}
            contentContainerStyle={styles.listContent}
            onScroll={_onScroll}
            onScrollBeginDrag={_onScroll}
            onScrollEndDrag={_onScroll}
            onMomentumScrollEnd={_onScroll}
            scrollEventThrottle={16}
            onLayout={(e: LayoutChangeEvent) => {
              viewportHeight.current = e.nativeEvent.layout.height;
            }}
            onContentSizeChange={(_w: number, h: number) => {
              contentHeight.current = h;
            }}
            onTouchMove={_onDragWhileShort}
            {...{ onWheel: _onDragWhileShort }}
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
          <View style={styles.searchRow}>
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
      <MainRegion>{_buildContent()}</MainRegion>
      <PeraturanFilterSheet
        visible={sheetOpen}
        state={state}
        dispatch={dispatch}
        onDismiss={() => setSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, paddingBottom: 8, gap: 4 },
  filterButton: { margin: 0, width: 48, height: 48 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  error: { textAlign: 'center' },
  listContent: { paddingVertical: 6 },
  footer: { flexGrow: 0, height: 64 },
});
