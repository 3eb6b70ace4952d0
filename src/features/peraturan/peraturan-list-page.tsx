import { useQuery } from '@tanstack/react-query';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { askNotificationPermission } from '@/watch/notifications';
import { searchKey } from '@/saved/saved-search-shelf';
import { savedSearches } from '@/saved/saved-searches';
import { useSavedSearchToggle } from '@/saved/use-saved-search-toggle';
import { useSavedSearches } from '@/saved/use-saved-searches';
import { contentColumn } from '@/ui/content-column';
import { EndlessList } from '@/ui/endless-list';
import { MainRegion } from '@/ui/main-region';
import { OutcomeSnackbar } from '@/ui/outcome-snackbar';
import { PendingScreen } from '@/ui/pending-screen';
import { PeraturanCard } from '@/ui/peraturan-card';
import { ScreenAppBar } from '@/ui/screen-app-bar';
import { useHydrated } from '@/ui/use-hydrated';
import { appQueryClient } from '@/data/query-client';
import { usePagedQuery } from '@/data/use-paged-query';
import { useAppTheme } from '@/theme/use-app-theme';
import { peraturanSearchParams, routeParam } from '@/navigation/routes';
import { fetchAnswer } from '@/catalogue/answer-read';
import { ALL_TYPES } from '@/catalogue/documents';
import { jenisDokumenRead } from '@/catalogue/jenis';
import type { Peraturan } from '@/catalogue/peraturan';
import { PERATURAN_PAGE_SIZE, peraturanPageRead, type ListSearch } from '@/catalogue/peraturan-search';
import { FilterButton } from './filter-button';
import { FilterChipRow } from './filter-chip-row';
import { filterChips } from './filter-chips';
import { PeraturanFilterSheet } from './peraturan-filter-sheet';
import {
  initialPeraturanListState,
  peraturanListReducer,
  searchOf,
  type JenisRequest,
  type PeraturanListEvent,
  type PeraturanListState,
} from './peraturan-list-state';
import { PeraturanSearchField } from './peraturan-search-field';
import { SaveSearchAction } from './save-search-action';

const renderRow = (row: Peraturan) => <PeraturanCard peraturan={row} style={styles.row} />;

/**
 * The rows of the search the state asked last, a page of 20 at a time. A later page carries the
 * filters as they stand when it is asked; only a restart starts the rows again.
 */
function usePeraturanRows(state: PeraturanListState) {
  const { search, restart } = state.asked;
  return usePagedQuery<Peraturan>({
    // each restart is a list of its own, even for the same search
    key: ['index', search, restart],
    pageSize: PERATURAN_PAGE_SIZE,
    page: (offset) =>
      peraturanPageRead({ ...(offset === 0 ? search : searchOf(state)), offset, limit: PERATURAN_PAGE_SIZE }),
  });
}

/** The kinds of the type chosen last; a failed request leaves the kinds as they were. */
function useJenisRequest(jenis: JenisRequest | null, dispatch: (event: PeraturanListEvent) => void) {
  const kinds = useQuery(
    {
      // each choice of a type asks again, even for the type chosen before
      queryKey: ['jenis', jenis?.typeCode ?? '', jenis?.id ?? 0],
      queryFn: async () => (await fetchAnswer(jenisDokumenRead(jenis!.typeCode))).value,
      enabled: jenis !== null,
    },
    appQueryClient,
  );
  const id = jenis?.id ?? 0;
  const { data, isError } = kinds;
  useEffect(() => {
    if (data !== undefined) dispatch({ type: 'jenisLoaded', id, names: data });
    else if (isError) dispatch({ type: 'jenisFailed', id });
  }, [data, isError, id, dispatch]);
}

/**
 * A saved search shown afresh has its first page seen: what the watch counted as new is new no more.
 * `firstPage`: the rows of `asked`'s first page, or null while they are not on screen.
 */
function useSeenSavedSearch(asked: ListSearch, firstPage: readonly Peraturan[] | null) {
  const searches = useSavedSearches();
  const saved = searches?.find((s) => s.key === searchKey(asked));
  const ids = useMemo(() => firstPage?.map((row) => row.id) ?? null, [firstPage]);
  const unseen = saved !== undefined && ids !== null && (saved.newCount > 0 || !sameIds(saved.seenIds, ids));
  useEffect(() => {
    if (unseen && ids !== null) savedSearches.opened(asked, ids).catch(() => {});
  }, [unseen, ids, asked]);
}

const sameIds = (a: readonly string[] | null, b: readonly string[]) =>
  a !== null && a.length === b.length && a.every((id, i) => id === b[i]);

type ListParams = {
  searchText?: string;
  typeCode?: string;
  jenis?: string;
  status?: string;
  tahun?: string;
  nomor?: string;
};

/** The search the address names: the first one the screen asks. */
function initialStateOf(params: ListParams): PeraturanListState {
  return initialPeraturanListState(routeParam(params.searchText), routeParam(params.typeCode) || ALL_TYPES, {
    jenis: routeParam(params.jenis),
    status: routeParam(params.status),
    tahun: routeParam(params.tahun),
    nomor: routeParam(params.nomor),
  });
}

/**
 * The address follows the search asked, replaced rather than pushed: a reload, a shared address or back
 * and forward open the same search, asked once.
 */
function useAddressOfSearch(asked: ListSearch) {
  const router = useRouter();
  const openedWith = useRef(asked);
  useEffect(() => {
    // the address it was opened with already says the first search
    if (asked !== openedWith.current) router.setParams(peraturanSearchParams(asked));
  }, [asked, router]);
}

function PeraturanListScreen() {
  const theme = useAppTheme();
  const params = useLocalSearchParams<ListParams>();
  const [state, dispatch] = useReducer(peraturanListReducer, params, initialStateOf);
  const list = usePeraturanRows(state);
  const shownFirstPage = state.restartQueued ? null : list.firstPage;
  useSeenSavedSearch(state.asked.search, shownFirstPage);
  const current = searchOf(state);
  const showsCurrent = shownFirstPage !== null && searchKey(current) === searchKey(state.asked.search);
  const saveToggle = useSavedSearchToggle(
    current,
    showsCurrent ? shownFirstPage.map((row) => row.id) : null,
    askNotificationPermission,
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  useJenisRequest(state.jenis, dispatch);
  useAddressOfSearch(state.asked.search);
  const busy = list.loading;
  // a restart asked while a request ran starts once it has ended
  useEffect(() => {
    if (!busy) dispatch({ type: 'settled' });
  }, [busy]);
  // the filters the rows were asked with, each removable
  const chips = filterChips(state.asked.search);
  const fetchNextPage = () => {
    if (!state.restartQueued) list.fetchMore();
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ScreenAppBar
        title="Daftar Peraturan"
        below={
          <View style={[contentColumn, styles.searchRow]}>
            <PeraturanSearchField
              value={state.searchText}
              onChangeText={(text) => dispatch({ type: 'searchChanged', text, busy })}
              onCursorMoved={() => dispatch({ type: 'restart', busy })}
              onSearch={fetchNextPage}
            />
            <FilterButton count={chips.length} onPress={() => setSheetOpen(true)} />
          </View>
        }
      >
        <SaveSearchAction toggle={saveToggle} />
      </ScreenAppBar>
      {chips.length > 0 ? (
        <FilterChipRow
          chips={chips}
          onRemove={(chip) => dispatch({ type: 'filterRemoved', filter: chip.filter, busy })}
        />
      ) : null}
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
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, paddingBottom: 8, gap: 4 },
  listContent: { paddingVertical: 6 },
  row: { marginVertical: 6 },
});
