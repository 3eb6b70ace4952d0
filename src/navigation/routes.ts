import type { Href } from 'expo-router';

/** Which file of a document the attachment viewer shows. */
export type LampiranFile = 'lampiran' | 'abstrak';

// Screens hand each other plain strings only; these build the routes that carry them. The paths
// are also what a person sees and shares, so they carry ids, never server addresses.
export const PERATURAN_LIST_PATHNAME = '/peraturan';
export const peraturanListRoute = (searchText: string, typeCode: string): Href => ({
  pathname: PERATURAN_LIST_PATHNAME,
  params: { searchText, typeCode },
});
export const beritaRoute = (): Href => '/berita';
export const faqRoute = (): Href => '/faq';
export const tersimpanRoute = (): Href => '/tersimpan';

/** Shareable path of one document's detail screen. */
export const detailPath = (id: string): string => `/detail?id=${encodeURIComponent(id)}`;
/** Shareable path of a document's attachment or abstract in the viewer. */
export const lampiranPath = (id: string, file: LampiranFile): string =>
  `/lampiran?id=${encodeURIComponent(id)}&file=${file}`;
/** Shareable path of one news item. */
export const beritaDetailPath = (id: string): string => `/berita-detail?id=${encodeURIComponent(id)}`;
/** Shareable path of the regulation list with its search text and type code. */
export const peraturanListPath = (searchText: string, typeCode: string): string =>
  `${PERATURAN_LIST_PATHNAME}?searchText=${encodeURIComponent(searchText)}&typeCode=${encodeURIComponent(typeCode)}`;

/** A route param as one string: absent gives "", a repeated one its first value. */
export function routeParam(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}
