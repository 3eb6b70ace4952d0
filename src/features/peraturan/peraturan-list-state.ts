import {
  fetchPage,
  initialPagedState,
  pagedBodyOf,
  pagedReducer,
  type PagedBody,
  type PagedState,
  type PageEvent,
  type Paging,
} from '@/ui/paged-list-state';
import { ALL_TYPES } from '@/catalogue/documents';
import type { Peraturan } from '@/catalogue/peraturan';
import type { PeraturanSearch } from '@/catalogue/peraturan-search';

export const PAGE_SIZE = 20;

export interface PeraturanFilters {
  /** A document type code, or null for all types. */
  tipe: string | null;
  /** A kind name. */
  jenis: string | null;
  status: string | null;
  tahun: number | null;
  nomor: string | null;
}

export interface JenisRequest {
  id: number;
  typeCode: string;
}

export interface PeraturanListState extends PagedState<Peraturan, PeraturanSearch> {
  searchText: string;
  jenisItems: readonly string[];
  filters: PeraturanFilters;
  /** The kind request of the type chosen last; answers of any other are stale. */
  jenis: JenisRequest | null;
}

export type PeraturanListEvent =
  | PageEvent<Peraturan>
  | { type: 'searchChanged'; text: string }
  | { type: 'tipeChosen'; code: string }
  | { type: 'jenisChosen'; name: string }
  | { type: 'statusChosen'; value: string }
  | { type: 'tahunChosen'; year: number }
  | { type: 'nomorChanged'; text: string }
  | { type: 'jenisLoaded'; id: number; names: readonly string[] }
  | { type: 'jenisFailed'; id: number };

export const isLoading = (state: PeraturanListState) => state.running !== null;

export function searchOf(state: PeraturanListState): PeraturanSearch {
  const { tipe, jenis, status, tahun, nomor } = state.filters;
  return {
    judul: state.searchText,
    tipe: tipe ?? '',
    jenis: jenis ?? '',
    status: status ?? '',
    tahun: tahun === null ? '' : String(tahun),
    nomor: nomor ?? '',
    offset: state.offset,
    limit: PAGE_SIZE,
  };
}

const PAGING: Paging<PeraturanListState, PeraturanSearch> = { pageSize: PAGE_SIZE, queryOf: searchOf };

function startJenis(state: PeraturanListState, typeCode: string): PeraturanListState {
  const id = state.lastId + 1;
  return { ...state, lastId: id, jenis: { id, typeCode } };
}

/** The opening order: search text, type (and its kinds), then the first page. */
export function initialPeraturanListState(searchText: string, typeCode: string): PeraturanListState {
  let state: PeraturanListState = {
    ...initialPagedState<Peraturan, PeraturanSearch>(),
    searchText,
    jenisItems: [],
    filters: { tipe: null, jenis: null, status: null, tahun: null, nomor: null },
    jenis: null,
  };
  if (typeCode !== ALL_TYPES) {
    state = startJenis({ ...state, filters: { ...state.filters, tipe: typeCode } }, typeCode);
  }
  return fetchPage(state, false, PAGING);
}

const withFilters = (state: PeraturanListState, change: Partial<PeraturanFilters>): PeraturanListState => ({
  ...state,
  filters: { ...state.filters, ...change },
});

export function peraturanListReducer(state: PeraturanListState, event: PeraturanListEvent): PeraturanListState {
  switch (event.type) {
    case 'fetch':
    case 'retry':
    case 'refresh':
    case 'pageLoaded':
    case 'pageFailed':
      return pagedReducer(state, event, PAGING);
    case 'searchChanged':
      return fetchPage({ ...state, searchText: event.text }, true, PAGING);
    case 'tipeChosen':
      return startJenis(withFilters(state, { tipe: event.code, jenis: null }), event.code);
    case 'jenisChosen':
      return withFilters(state, { jenis: event.name });
    case 'statusChosen':
      return withFilters(state, { status: event.value });
    case 'tahunChosen':
      return withFilters(state, { tahun: event.year });
    case 'nomorChanged':
      return withFilters(state, { nomor: event.text });
    case 'jenisLoaded':
      if (state.jenis?.id !== event.id) return state;
      return { ...withFilters(state, { jenis: null }), jenisItems: event.names, jenis: null };
    case 'jenisFailed':
      return state.jenis?.id === event.id ? { ...state, jenis: null } : state;
  }
}

export type PeraturanListBody = PagedBody<Peraturan>;

/** What the body below the app bar shows. */
export const bodyOf = (state: PeraturanListState): PeraturanListBody => pagedBodyOf(state, 'Error: ');
