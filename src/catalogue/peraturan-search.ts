import { endpointRead } from './endpoint-read';
import { CatalogueException, CatalogueTypeError } from './failure';
import { describeJson, expectObject, mapObjects } from './fields';
import { JsonNumber, type JsonValue } from './json';
import { Peraturan } from './peraturan';
import { endpointUrl } from './url';

/** The rows a regulation list asks for at a time. */
export const PERATURAN_PAGE_SIZE = 20;

/** What one page request asks for; an unset filter is the empty text. */
export interface PeraturanSearch {
  judul: string;
  tipe: string;
  jenis: string;
  status: string;
  tahun: string;
  nomor: string;
  offset: number;
  limit: number;
}

/** What a list asks for, but the page: the search text and filters. */
export type ListSearch = Omit<PeraturanSearch, 'offset' | 'limit'>;

export interface PeraturanPage {
  rows: Peraturan[];
  totalCount: number;
}

/** The longest text a search sends: no title is longer, and a pasted page would make an address servers refuse. */
export const SEARCH_TEXT_LIMIT = 200;

// cut by code points, so a character outside the basic plane is never halved
const cut = (text: string) =>
  text.length <= SEARCH_TEXT_LIMIT ? text : Array.from(text).slice(0, SEARCH_TEXT_LIMIT).join('');

const searchQuery = (search: PeraturanSearch) => ({
  'DokumenSearch[judul]': cut(search.judul),
  'DokumenSearch[tipe_dokumen]': cut(search.tipe),
  'DokumenSearch[jenis_peraturan]': cut(search.jenis),
  'DokumenSearch[status_terakhir]': cut(search.status),
  'DokumenSearch[tahun_terbit]': cut(search.tahun),
  'DokumenSearch[nomor_peraturan]': cut(search.nomor),
  offset: String(search.offset),
  limit: String(search.limit),
});

export const peraturanSearchUrl = (search: PeraturanSearch): string => endpointUrl('index', searchQuery(search));

/** One page of the search; the whole answer fails if any part of it breaks its rule. */
function peraturanPageFromJson(body: JsonValue): PeraturanPage {
  if (body === null) throw new CatalogueException('Data not found');
  const answer = expectObject(body);
  const data = answer.get('data');
  if (data === undefined || data === null) throw new CatalogueException('Data not found');
  const rows = mapObjects(data, Peraturan.fromSearchJson);
  const total = answer.get('totalCount');
  if (!(total instanceof JsonNumber)) {
    throw new CatalogueTypeError(`"totalCount" must be a number, got ${describeJson(total)}`);
  }
  return { rows, totalCount: Number(total.text) };
}

export const peraturanPageRead = (search: PeraturanSearch) =>
  endpointRead('index', searchQuery(search), peraturanPageFromJson);

/** The first page of a list's search, as the list itself asks it. */
export const peraturanFirstPageRead = (search: ListSearch) =>
  peraturanPageRead({ ...search, offset: 0, limit: PERATURAN_PAGE_SIZE });
