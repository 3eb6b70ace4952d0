import type { PagedRead } from '@/data/use-paged-query';
import { config } from '@/config';

/** Rows a page of the list fixture holds. */
const LETTERS_PAGE_SIZE = 2;

/** A paged read of letters from `/letters`, two a page, as the fake fetch answers them. */
export const lettersRead: PagedRead<string> = {
  key: ['letters'],
  pageSize: LETTERS_PAGE_SIZE,
  page: (offset) => ({
    key: ['letters', { offset: String(offset) }],
    url: `${config.catalogueScheme}://${config.catalogueHost}/letters?offset=${offset}`,
    refused: 'Failed to load letters',
    decode: async (value) => ({ rows: value as string[], totalCount: null }),
  }),
};
