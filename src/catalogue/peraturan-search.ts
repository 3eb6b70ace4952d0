import { capitalize } from '@/features/peraturan/string-helpers';
import { ENDPOINTS } from './endpoints';
import { CatalogueException, CatalogueTypeError } from './failure';
import { describeJson, expectObject, mapObjects, readAny, readText } from './fields';
import { catalogueRead } from './catalogue-read';
import { JsonNumber, type JsonObject, type JsonValue } from './json';
import { detailUrl, endpointUrl } from './url';

/** One row of the search answer as the list shows it; every value a text, no key ever absent. */
export interface PeraturanRow {
  readonly judul: string;
  readonly status: string;
  readonly jenis_peraturan: string;
  readonly tahun_terbit: string;
  readonly id: string;
  /** The row's detail URL. */
  readonly url: string;
}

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

export interface PeraturanPage {
  rows: PeraturanRow[];
  totalCount: number;
}

export function peraturanSearchUrl(search: PeraturanSearch): string {
  return endpointUrl('index', {
    'DokumenSearch[judul]': search.judul,
    'DokumenSearch[tipe_dokumen]': search.tipe,
    'DokumenSearch[jenis_peraturan]': search.jenis,
    'DokumenSearch[status_terakhir]': search.status,
    'DokumenSearch[tahun_terbit]': search.tahun,
    'DokumenSearch[nomor_peraturan]': search.nomor,
    offset: String(search.offset),
    limit: String(search.limit),
  });
}

/** One element of `data` as a row; its three texts are capitalized for display. */
export function peraturanRowFromJson(object: JsonObject): PeraturanRow {
  const judul = capitalize(readText(object, 'judul'));
  const status = capitalize(readText(object, 'status'));
  const jenis = capitalize(readText(object, 'jenis_peraturan'));
  const tahun = readAny(object, 'tahun_terbit');
  const id = readAny(object, 'id');
  return { judul, status, jenis_peraturan: jenis, tahun_terbit: tahun, id, url: detailUrl(id) };
}

/** One page of the search; the whole answer fails if any part of it breaks its rule. */
function peraturanPageFromJson(body: JsonValue): PeraturanPage {
  if (body === null) throw new CatalogueException('Data not found');
  const answer = expectObject(body);
  const data = answer.get('data');
  if (data === undefined || data === null) throw new CatalogueException('Data not found');
  const rows = mapObjects(data, (object) => peraturanRowFromJson(object));
  const total = answer.get('totalCount');
  if (!(total instanceof JsonNumber)) {
    throw new CatalogueTypeError(`"totalCount" must be a number, got ${describeJson(total)}`);
  }
  return { rows, totalCount: Number(total.text) };
}

export const peraturanPageRead = (search: PeraturanSearch) =>
  catalogueRead(peraturanSearchUrl(search), ENDPOINTS.index.failure, peraturanPageFromJson);

export const fetchPeraturanPage = (search: PeraturanSearch): Promise<PeraturanPage> =>
  peraturanPageRead(search).fetch();
