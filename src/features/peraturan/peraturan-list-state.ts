import type { PeraturanRow, PeraturanSearch } from '@/catalogue/peraturan-search';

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

/** A list request the screen is to send; `id` tells its answer apart from every other one. */
export interface ListRequest {
  id: number;
  reset: boolean;
  search: PeraturanSearch;
}

export interface JenisRequest {
  id: number;
  typeCode: string;
}

export interface PeraturanListState {
  searchText: string;
  rows: readonly PeraturanRow[];
  jenisItems: readonly string[];
  offset: number;
  hasMore: boolean;
  errorMessage: string | null;
  filters: PeraturanFilters;
  /** The list request under way, if any: the loading flag. */
  running: ListRequest | null;
  /** A restart asked while a request ran; it starts when that request ends. */
  restartQueued: boolean;
  /** The kind request of the type chosen last; answers of any other are stale. */
  jenis: JenisRequest | null;
  lastId: number;
}

export type PeraturanListEvent =
  | { type: 'fetch'; reset: boolean }
  | { type: 'searchChanged'; text: string }
  | { type: 'pageLoaded'; id: number; rows: readonly PeraturanRow[]; totalCount: number }
  | { type: 'pageFailed'; id: number; error: string }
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

function startRequest(state: PeraturanListState, reset: boolean): PeraturanListState {
  const cleared = reset ? { ...state, offset: 0, rows: [] } : state;
  const id = state.lastId + 1;
  const next = { ...cleared, lastId: id, errorMessage: null, restartQueued: false };
  return { ...next, running: { id, reset, search: searchOf(next) } };
}

/** `_fetchData`: one request at a time; a restart that finds one running waits for it, a page does not. */
function fetchData(state: PeraturanListState, reset: boolean): PeraturanListState {
  if (state.running !== null) {
    if (!reset) return state;
    // The rows on screen no longer match the field or the filters; the running answer will be dropped.
    return { ...state, restartQueued: true, offset: 0, rows: [], errorMessage: null };
  }
  if (!state.hasMore && !reset) return state;
  return startRequest(state, reset);
}

/** An answer to the running request: applied, unless a restart came meanwhile and takes its place. */
function settle(state: PeraturanListState, id: number, apply: (s: PeraturanListState) => PeraturanListState) {
  if (state.running?.id !== id) return state;
  if (state.restartQueued) return startRequest({ ...state, running: null }, true);
  return apply({ ...state, running: null });
}

function startJenis(state: PeraturanListState, typeCode: string): PeraturanListState {
  const id = state.lastId + 1;
  return { ...state, lastId: id, jenis: { id, typeCode } };
}

/** The opening order: search text, type (and its kinds), then the first page. */
export function initialPeraturanListState(searchText: string, typeCode: string): PeraturanListState {
  let state: PeraturanListState = {
    searchText,
    rows: [],
    jenisItems: [],
    offset: 0,
    hasMore: true,
    errorMessage: null,
    filters: { tipe: null, jenis: null, status: null, tahun: null, nomor: null },
    running: null,
    restartQueued: false,
    jenis: null,
    lastId: 0,
  };
  if (typeCode !== '0') {
    state = startJenis({ ...state, filters: { ...state.filters, tipe: typeCode } }, typeCode);
  }
  return fetchData(state, false);
}

const withFilters = (state: PeraturanListState, change: Partial<PeraturanFilters>): PeraturanListState => ({
  ...state,
  filters: { ...state.filters, ...change },
});

export function peraturanListReducer(state: PeraturanListState, event: PeraturanListEvent): PeraturanListState {
  switch (event.type) {
    case 'fetch':
      return fetchData(state, event.reset);
    case 'searchChanged':
      return fetchData({ ...state, searchText: event.text }, true);
    case 'pageLoaded':
      return settle(state, event.id, (s) => {
        const rows = [...s.rows, ...event.rows];
        return { ...s, rows, offset: s.offset + PAGE_SIZE, hasMore: rows.length < event.totalCount };
      });
    case 'pageFailed':
      return settle(state, event.id, (s) => ({ ...s, hasMore: false, errorMessage: event.error }));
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

export type PeraturanListBody =
  | { kind: 'error'; text: string }
  | { kind: 'progress' }
  | { kind: 'empty' }
  | { kind: 'list'; footer: 'none' | 'blank' | 'progress' };

/** What the body below the app bar shows; the first rule that applies decides. */
export function bodyOf(state: PeraturanListState): PeraturanListBody {
  if (state.errorMessage !== null) return { kind: 'error', text: `Error: ${state.errorMessage}` };
  if (isLoading(state) && state.rows.length === 0) return { kind: 'progress' };
  if (state.rows.length === 0) return { kind: 'empty' };
  if (!state.hasMore) return { kind: 'list', footer: 'none' };
  return { kind: 'list', footer: isLoading(state) ? 'progress' : 'blank' };
}
