import { initialPagedState, pagedReducer, type PagedState, type PageEvent, type Paging } from '@/ui/paged-list-state';
import type { Berita } from '@/catalogue/berita';

export const BERITA_PAGE_SIZE = 5;

export interface BeritaQuery {
  offset: number;
  limit: number;
}

export type BeritaListState = PagedState<Berita, BeritaQuery>;

const PAGING: Paging<BeritaListState, BeritaQuery> = {
  pageSize: BERITA_PAGE_SIZE,
  queryOf: (state) => ({ offset: state.offset, limit: BERITA_PAGE_SIZE }),
};

/** The first page is asked for on opening. */
export const initialBeritaListState = (): BeritaListState =>
  pagedReducer(initialPagedState<Berita, BeritaQuery>(), { type: 'fetch', reset: false }, PAGING);

/** A page shorter than five ends the list. */
export const beritaListReducer = (state: BeritaListState, event: PageEvent<Berita>): BeritaListState =>
  pagedReducer(state, event, PAGING);
