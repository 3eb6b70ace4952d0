import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EndlessList } from '@/ui/endless-list';
import { MainRegion } from '@/ui/main-region';
import { OutcomeSnackbar } from '@/ui/outcome-snackbar';
import { PendingScreen } from '@/ui/pending-screen';
import { PeraturanCard } from '@/ui/peraturan-card';
import { useHydrated } from '@/ui/use-hydrated';
import { useAppTheme } from '@/theme/use-app-theme';
import type { Peraturan } from '@/catalogue/peraturan';
import { filterChips } from './filter-chips';
import { PeraturanFilterSheet } from './peraturan-filter-sheet';
import { PeraturanListHeader } from './peraturan-list-header';
import { useJenisRequest } from './use-jenis-request';
import { usePeraturanListState } from './use-peraturan-list-state';
import { usePeraturanRows } from './use-peraturan-rows';
import { useSearchAddress } from './use-search-address';
import { useSearchSaveToggle } from './use-search-save-toggle';
import { useSeenSavedSearch } from './use-seen-saved-search';

const renderRow = (row: Peraturan) => <PeraturanCard peraturan={row} style={styles.row} />;

function PeraturanListScreen() {
  const theme = useAppTheme();
  const [state, dispatch] = usePeraturanListState();
  const list = usePeraturanRows(state);
  const shownFirstPage = state.restartQueued ? null : list.firstPage;
  useSeenSavedSearch(state.asked.search, shownFirstPage);
  const saveToggle = useSearchSaveToggle(state, shownFirstPage);
  useJenisRequest(state.jenis, dispatch);
  useSearchAddress(state.asked.search);
  const [sheetOpen, setSheetOpen] = useState(false);
  const busy = list.loading;
  // a restart asked while a request ran starts once it has ended
  useEffect(() => {
    if (!busy) dispatch({ type: 'settled' });
  }, [busy, dispatch]);
  const fetchNextPage = () => {
    if (!state.restartQueued) list.fetchMore();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <PeraturanListHeader
        searchText={state.searchText}
        chips={filterChips(state.asked.search)}
        saveToggle={saveToggle}
        onSearchTextChanged={(text) => dispatch({ type: 'searchChanged', text, busy })}
        onCursorMoved={() => dispatch({ type: 'restart', busy })}
        onSearch={fetchNextPage}
        onOpenFilters={() => setSheetOpen(true)}
        onRemoveChip={(chip) => dispatch({ type: 'filterRemoved', filter: chip.filter, busy })}
      />
      <MainRegion>
        <EndlessList
          list={list}
          replacing={state.restartQueued}
          testID="peraturan-list"
          renderRow={renderRow}
          sideMargin={12}
          emptyText="Tidak ada data yang tersedia"
          errorColour
          contentStyle={styles.listContent}
        />
      </MainRegion>
      <PeraturanFilterSheet
        visible={sheetOpen}
        state={state}
        dispatch={dispatch}
        onRestart={() => dispatch({ type: 'restart', busy })}
        onDismiss={() => setSheetOpen(false)}
      />
      <OutcomeSnackbar toggle={saveToggle} />
    </View>
  );
}

// The pre-rendered page cannot know the address, so it and the hydrating render draw the bar alone.
export function PeraturanListPage() {
  return useHydrated() ? <PeraturanListScreen /> : <PendingScreen title="Daftar Peraturan" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  listContent: { paddingVertical: 6 },
  row: { marginVertical: 6 },
});
