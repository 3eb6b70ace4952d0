import { usePagedQuery } from '@/data/use-paged-query';
import type { Peraturan } from '@/catalogue/peraturan';
import { PERATURAN_PAGE_SIZE, peraturanPageRead } from '@/catalogue/peraturan-search';
import { searchOf, type PeraturanListState } from './peraturan-list-state';

/**
 * The rows of the search the state asked last, a page of 20 at a time. A later page carries the
 * filters as they stand when it is asked; only a restart starts the rows again.
 */
export function usePeraturanRows(state: PeraturanListState) {
  const { search, restart } = state.asked;
  return usePagedQuery<Peraturan>({
    // each restart is a list of its own, even for the same search
    key: ['index', search, restart],
    pageSize: PERATURAN_PAGE_SIZE,
    page: (offset) =>
      peraturanPageRead({ ...(offset === 0 ? search : searchOf(state)), offset, limit: PERATURAN_PAGE_SIZE }),
  });
}
