import { ALL_TYPES } from '@/catalogue/documents';
import type { ListSearch } from '@/catalogue/peraturan-search';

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
  /** The kind the list opened with, kept when it is among the kinds that arrive. */
  keep?: string;
}

/** The filters but the type that a list may open with, each a text, empty when unset. */
export type OpeningFilters = Partial<Pick<ListSearch, 'jenis' | 'status' | 'tahun' | 'nomor'>>;

export interface PeraturanListState {
  searchText: string;
  jenisItems: readonly string[];
  filters: PeraturanFilters;
  /** The kind request of the type chosen last; answers of any other are stale. */
  jenis: JenisRequest | null;
  /** The search the rows belong to, as the text and filters stood at the last restart, and which restart. */
  asked: { search: ListSearch; restart: number };
  /** A restart asked while a request ran: the rows are gone, and it starts when that request ends. */
  restartQueued: boolean;
  lastId: number;
}

/** `busy`: a request of the list is under way, so a restart waits for it. */
export type PeraturanListEvent =
  | { type: 'searchChanged'; text: string; busy: boolean }
  | { type: 'restart'; busy: boolean }
  /** The request under way has ended. */
  | { type: 'settled' }
  | { type: 'tipeChosen'; code: string }
  | { type: 'jenisChosen'; name: string }
  | { type: 'statusChosen'; value: string }
  | { type: 'tahunChosen'; year: number }
  | { type: 'nomorChanged'; text: string }
  /** A filter taken off by its chip: the list is asked again without it. */
  | { type: 'filterRemoved'; filter: keyof PeraturanFilters; busy: boolean }
  | { type: 'jenisLoaded'; id: number; names: readonly string[] }
  | { type: 'jenisFailed'; id: number };

export function searchOf(state: Pick<PeraturanListState, 'searchText' | 'filters'>): ListSearch {
  const { tipe, jenis, status, tahun, nomor } = state.filters;
  return {
    judul: state.searchText,
    tipe: tipe ?? '',
    jenis: jenis ?? '',
    status: status ?? '',
    tahun: tahun === null ? '' : String(tahun),
    nomor: nomor ?? '',
  };
}

function startJenis(state: PeraturanListState, typeCode: string, keep?: string): PeraturanListState {
  const id = state.lastId + 1;
  return { ...state, lastId: id, jenis: keep === undefined ? { id, typeCode } : { id, typeCode, keep } };
}

const orNull = (text: string | undefined) => (text === undefined || text === '' ? null : text);
const yearOf = (text: string | undefined) => (text !== undefined && /^\d{1,4}$/.test(text) ? Number(text) : null);

/** Asks offset 0 with the text and filters as they stand now. */
const restartNow = (state: PeraturanListState): PeraturanListState => ({
  ...state,
  asked: { search: searchOf(state), restart: state.asked.restart + 1 },
  restartQueued: false,
});

// one request at a time: restarts asked while one runs fold into one, for what stands when it ends
const restart = (state: PeraturanListState, busy: boolean): PeraturanListState =>
  busy ? { ...state, restartQueued: true } : restartNow(state);

/** The opening order: search text and filters, type (and its kinds), then the first page. */
export function initialPeraturanListState(
  searchText: string,
  typeCode: string,
  opening: OpeningFilters = {},
): PeraturanListState {
  const filters: PeraturanFilters = {
    tipe: null,
    jenis: orNull(opening.jenis),
    status: orNull(opening.status),
    tahun: yearOf(opening.tahun),
    nomor: orNull(opening.nomor),
  };
  const state: PeraturanListState = {
    searchText,
    jenisItems: [],
    filters,
    jenis: null,
    asked: { search: searchOf({ searchText, filters }), restart: 0 },
    restartQueued: false,
    lastId: 0,
  };
  if (typeCode === ALL_TYPES) return state;
  const typed = startJenis({ ...state, filters: { ...filters, tipe: typeCode } }, typeCode, filters.jenis ?? undefined);
  return { ...typed, asked: { search: searchOf(typed), restart: 0 } };
}

const withFilters = (state: PeraturanListState, change: Partial<PeraturanFilters>): PeraturanListState => ({
  ...state,
  filters: { ...state.filters, ...change },
});

export function peraturanListReducer(state: PeraturanListState, event: PeraturanListEvent): PeraturanListState {
  switch (event.type) {
    case 'searchChanged':
      return restart({ ...state, searchText: event.text }, event.busy);
    case 'restart':
      return restart(state, event.busy);
    case 'settled':
      return state.restartQueued ? restartNow(state) : state;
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
    case 'filterRemoved': {
      // the kinds belong to the type: without a type there are none to choose from
      const cleared =
        event.filter === 'tipe'
          ? { ...withFilters(state, { tipe: null, jenis: null }), jenisItems: [], jenis: null }
          : withFilters(state, { [event.filter]: null });
      return restart(cleared, event.busy);
    }
    case 'jenisLoaded':
      if (state.jenis?.id !== event.id) return state;
      return {
        ...withFilters(state, { jenis: keptJenis(state.jenis, event.names) }),
        jenisItems: event.names,
        jenis: null,
      };
    case 'jenisFailed':
      return state.jenis?.id === event.id ? { ...state, jenis: null } : state;
  }
}

const keptJenis = ({ keep }: JenisRequest, names: readonly string[]) =>
  keep !== undefined && names.includes(keep) ? keep : null;
