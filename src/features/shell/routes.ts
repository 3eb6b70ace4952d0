import type { Href } from 'expo-router';

// Screens hand each other plain strings only; these build the routes that carry them.
export const peraturanListRoute = (searchText: string, typeCode: string): Href => ({
  pathname: '/peraturan',
  params: { searchText, typeCode },
});
export const detailRoute = (detailUrl: string): Href => ({ pathname: '/detail', params: { detailUrl } });
export const lampiranRoute = (pdfUrl: string): Href => ({ pathname: '/lampiran', params: { pdfUrl } });
export const beritaRoute = (): Href => '/berita';
export const beritaDetailRoute = (detailUrl: string): Href => ({ pathname: '/berita-detail', params: { detailUrl } });
export const faqRoute = (): Href => '/faq';

/** A route param as one string: absent gives "", a repeated one its first value. */
export function routeParam(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}
