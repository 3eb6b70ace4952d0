import type { Locator, Page } from '@playwright/test';

export type ScreenName =
  'home' | 'about' | 'list' | 'filter-sheet' | 'detail' | 'lampiran' | 'berita' | 'berita-detail' | 'faq';

export interface ScreenAddress {
  base: string;
  documentId: string;
  newsId: string;
}

const encoded = (value: string) => encodeURIComponent(value);

/** The deep link of each screen, in the id forms the app itself shows. */
export const screenRoutes = {
  home: () => '/',
  list: (typeCode = '0', searchText = '') =>
    `/peraturan?searchText=${encoded(searchText)}&typeCode=${encoded(typeCode)}`,
  detail: ({ documentId }: ScreenAddress) => `/detail?id=${encoded(documentId)}`,
  lampiran: ({ documentId }: ScreenAddress) => `/lampiran?id=${encoded(documentId)}&file=lampiran`,
  berita: () => '/berita',
  beritaDetail: ({ newsId }: ScreenAddress) => `/berita-detail?id=${encoded(newsId)}`,
  faq: () => '/faq',
  saved: () => '/tersimpan',
};

export const tab = (page: Page, name: 'Beranda' | 'Pencarian' | 'Informasi') => page.getByRole('tab', { name });
export const backButton = (page: Page) => page.getByRole('button', { name: 'Kembali' });
export const progress = (page: Page) => page.getByRole('progressbar');
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
export const typeCards = (page: Page) => page.getByRole('link', { name: / dokumen$/ });

/** Taps that reach each screen from the shell, the way a user gets there. */
export const reach = {
  list: (page: Page) => tab(page, 'Pencarian').click(),
  typedList: (page: Page) => typeCards(page).first().click(),
  filterSheet: (page: Page) => page.getByRole('button', { name: 'Filter', exact: true }).click(),
  detailFromHome: (page: Page) => latestTiles(page).first().click(),
  lampiranFromDetail: (page: Page) => page.getByText('Lihat Dokumen', { exact: true }).first().click(),
  about: (page: Page) => tab(page, 'Informasi').click(),
  berita: async (page: Page) => {
    await tab(page, 'Informasi').click();
    await page.getByText('Berita', { exact: true }).click();
  },
  beritaDetail: (page: Page) => page.getByTestId('berita-list').getByRole('button').first().click(),
  faq: async (page: Page) => {
    await tab(page, 'Informasi').click();
    await page.getByText('FAQ', { exact: true }).click();
  },
};

/** The latest-regulation tiles of the home tab: buttons named after their lines, ending in the year. */
export const latestTiles = (page: Page): Locator => page.getByRole('link', { name: /, (\d{4}|null)$/ });

/** True once the shell shows its home tab: where every back action from a deep link lands. */
export const homeShown = (page: Page) => tab(page, 'Beranda').and(page.locator('[aria-selected="true"]'));
