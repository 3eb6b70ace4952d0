import { capitalize } from '@/lib/capitalize';
import { addressKey, type AnswerRead } from './answer-read';
import { ENDPOINTS } from './endpoints';
import { expectObject, readAny, readTextOrDash } from './fields';
import { JsonNumber, type JsonObject } from './json';
import { abstrakUrl, detailUrl as detailUrlOf, lampiranUrl } from './url';

export type DetailEntry =
  /** `form` 'date' marks a field the server gives as a date, drawn in the app's own form. */
  | { kind: 'text'; label: string; value: string; form?: 'date' }
  | { kind: 'link'; label: 'Lampiran' | 'Abstrak'; url: string }
  /** `id` holds the integer's exact digits, or null when the record has no integer id. */
  | { kind: 'id'; label: 'id'; id: string | null };

/** The fifteen entries of one document's detail, always in this order, whatever the record holds. */
export type PeraturanDetail = readonly DetailEntry[];

// Label and record key of entries 1 to 12, and which of them hold dates.
const TEXT_ENTRIES: readonly (readonly [label: string, key: string, form?: 'date'])[] = [
  ['Judul', 'judul'],
  ['Tahun Terbit', 'tahun_terbit'],
  ['Tanggal Pengundangan', 'tanggal_pengundangan', 'date'],
  ['Urusan Pemerintahan', 'urusan_pemerintahan'],
  ['Bahasa', 'bahasa'],
  ['Penandatangan', 'penandatanganan'],
  ['Tanggal Penetapan', 'tanggal_penetapan', 'date'],
  ['Sumber', 'sumber'],
  ['Bidang Hukum', 'bidang_hukum'],
  ['Pemrakarsa', 'pemrakarsa'],
  ['Jenis Dokumen', 'jenis_peraturan'],
  ['Status', 'status'],
];

function integerId(record: JsonObject): string | null {
  const value = record.get('id');
  return value instanceof JsonNumber && value.isInteger ? value.text : null;
}

/** The detail map of one decoded `/api/view` record; a text key holding anything but a string fails it. */
export function peraturanDetailFromJson(record: JsonObject): PeraturanDetail {
  const texts: DetailEntry[] = TEXT_ENTRIES.map(([label, key, form]) => ({
    kind: 'text',
    label,
    value: capitalize(readTextOrDash(record, key)),
    ...(form ? { form } : {}),
  }));
  // The addresses carry the id's text form even when it is no integer ("null" when absent).
  const idText = readAny(record, 'id');
  return [
    ...texts,
    { kind: 'link', label: 'Lampiran', url: lampiranUrl(idText) },
    { kind: 'link', label: 'Abstrak', url: abstrakUrl(idText) },
    { kind: 'id', label: 'id', id: integerId(record) },
  ];
}

function detailRead(key: AnswerRead<PeraturanDetail>['key'], url: string): AnswerRead<PeraturanDetail> {
  return {
    key,
    url,
    refused: ENDPOINTS.view.failure,
    decode: (body) => peraturanDetailFromJson(expectObject(body)),
    notFound: 'notFound',
  };
}

/** The record of the document with this id, asked at the catalogue's own detail address. */
export const peraturanDetailRead = (id: string): AnswerRead<PeraturanDetail> =>
  detailRead(['view', { id }], detailUrlOf(id));

/** A record at an address a server gave that is not the catalogue's own form of an id. */
export const peraturanDetailReadAt = (address: string): AnswerRead<PeraturanDetail> =>
  detailRead(addressKey(address), address);

export function detailText(detail: PeraturanDetail, label: string): string {
  const entry = detail.find((e) => e.label === label);
  return entry?.kind === 'text' ? entry.value : '-';
}

export function detailId(detail: PeraturanDetail): string | null {
  const entry = detail.find((e) => e.kind === 'id');
  return entry?.kind === 'id' ? entry.id : null;
}
