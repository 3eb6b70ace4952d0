import { usePagedQuery } from '@/data/use-paged-query';
import { beritaPageRead, type Berita } from '@/catalogue/berita';

export const BERITA_PAGE_SIZE = 5;

/** A refused page has no text of its own; it fails like a transfer that broke. */
export const BERITA_REFUSED = 'Failed to load berita';

/** The news, five at a time; a page shorter than five ends the list. */
export const useBeritaList = () =>
  usePagedQuery<Berita>({
    key: ['berita-list'],
    pageSize: BERITA_PAGE_SIZE,
    page: (offset) => {
      const read = beritaPageRead(offset, BERITA_PAGE_SIZE);
      return {
        ...read,
        refused: BERITA_REFUSED,
        decode: async (json) => ({ rows: (await read.decode(json)) ?? [], totalCount: null }),
      };
    },
  });
