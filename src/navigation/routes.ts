import type { Href } from 'expo-router';
import type { DetailSectionName } from '@/catalogue/detail-sections';
import { ALL_TYPES } from '@/catalogue/document';
import type { ListSearch } from '@/catalogue/peraturan-search';

/** Which file of a document the attachment viewer shows. */
export type LampiranFile = 'lampiran' | 'abstrak';

// Screens hand each other plain strings only; these build the routes that carry them. The paths
// are also what a person sees and shares, so they carry ids, never server addresses.
export const PERATURAN_LIST_PATHNAME = '/peraturan';
export const peraturanListRoute = (searchText: string, typeCode: string): Href => ({
  pathname: PERATURAN_LIST_PATHNAME,
  params: { searchText, typeCode },
});
export const homeRoute = (): Href => '/';
/** The shell with its information tab shown: an address of its own, so a reload stays there. */
export const INFORMASI_PATHNAME = '/informasi';
export const informasiRoute = (): Href => INFORMASI_PATHNAME;
export const beritaRoute = (): Href => '/berita';
export const faqRoute = (): Href => '/faq';
export const tersimpanRoute = (): Href => '/tersimpan';

/** Shareable path of one document's detail screen. */
export const detailPath = (id: string): string => `/detail?id=${encodeURIComponent(id)}`;
/** Shareable path of a document's attachment or abstract in the viewer. */
export const lampiranPath = (id: string, file: LampiranFile): string =>
  `/lampiran?id=${encodeURIComponent(id)}&file=${file}`;
/** An article's label as a link carries it: "13", "22A", or the Roman "II" of an amending regulation. */
export const isPasalLabel = (text: string): boolean => /^(?:[1-9][0-9]{0,3}[A-Z]?|[IVXLC]{1,8})$/.test(text);
/** Shareable path of a document's attachment or abstract opened at one article ("Pasal 13": `pasal` "13"). */
export const lampiranPasalPath = (id: string, file: LampiranFile, pasal: string): string =>
  `${lampiranPath(id, file)}&pasal=${encodeURIComponent(pasal)}`;
/** Shareable path of one news item. */
export const beritaDetailPath = (id: string): string => `/berita-detail?id=${encodeURIComponent(id)}`;
/** Shareable path of the regulation list with its search text and type code. */
export const peraturanListPath = (searchText: string, typeCode: string): string =>
  `${PERATURAN_LIST_PATHNAME}?searchText=${encodeURIComponent(searchText)}&typeCode=${encodeURIComponent(typeCode)}`;

/**
 * The regulation list's route params for a whole search: its text and type always, the other filters
 * only when set (an unset one is taken out of the address).
 */
export function peraturanSearchParams({ judul, tipe, jenis, status, tahun, nomor }: ListSearch) {
  const orNone = (value: string) => (value === '' ? undefined : value);
  return {
    searchText: judul,
    typeCode: tipe === '' ? ALL_TYPES : tipe,
    jenis: orNone(jenis),
    status: orNone(status),
    tahun: orNone(tahun),
    nomor: orNone(nomor),
  };
}

/** Path of the regulation list opened on a whole search: its text, type and the other filters that are set. */
export function peraturanSearchPath({ judul, tipe, jenis, status, tahun, nomor }: ListSearch): string {
  const filters = Object.entries({ jenis, status, tahun, nomor })
    .filter(([, value]) => value !== '')
    .map(([key, value]) => `&${key}=${encodeURIComponent(value)}`);
  return peraturanListPath(judul, tipe === '' ? ALL_TYPES : tipe) + filters.join('');
}

/** A route param as one string: absent gives "", a repeated one its first value. */
export function routeParam(value: string | string[] | undefined): string {
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}

/** A row of one of a document's sections, by the document, the section and the row's place in it. */
export interface RowPlace {
  documentId: string;
  section: DetailSectionName;
  row: number;
}

/** A screen opened from a section row whose address is no id form: it reads the address from that row. */
export const rowPath = (pathname: '/detail' | '/lampiran', { documentId, section, row }: RowPlace): string =>
  `${pathname}?from=${encodeURIComponent(documentId)}&section=${section}&row=${row}`;

/** The viewer of a file of a record whose own id is no integer, by the id the record was asked with. */
export const recordFilePath = (documentId: string, file: LampiranFile): string =>
  `/lampiran?from=${encodeURIComponent(documentId)}&file=${file}`;

/** A screen opened from a list row whose id is no integer: it finds the row by its id in that list. */
export const listedPath = (pathname: '/detail' | '/berita-detail', id: string): string =>
  `${pathname}?listed=${encodeURIComponent(id)}`;
