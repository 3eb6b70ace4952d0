import { usePagedList } from '@/ui/use-paged-list';
import { beritaPageRead } from '@/catalogue/berita';
import { CatalogueException } from '@/catalogue/failure';
import { beritaListReducer, initialBeritaListState, type BeritaQuery } from './berita-list-state';

/** A refused page has no text of its own; it fails like a transfer that broke. */
export const BERITA_REFUSED = 'Failed to load berita';

function loadPage({ offset, limit }: BeritaQuery) {
  const read = beritaPageRead(offset, limit);
  const asPage = (items: Awaited<ReturnType<typeof read.fetch>>) => {
    if (items === null) throw new CatalogueException(BERITA_REFUSED);
    return { rows: items, totalCount: null };
  };
  return {
    fetch: () => read.fetch().then(asPage),
    remembered: async () => {
      const kept = await read.remembered();
      return kept === null || kept.value === null ? null : { value: asPage(kept.value), savedAt: kept.savedAt };
    },
  };
}

/** The news list's state with its one request at a time. */
export const useBeritaList = () => usePagedList(initialBeritaListState, beritaListReducer, loadPage);
