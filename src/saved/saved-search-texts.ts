import { DOCUMENT_TYPES } from '@/catalogue/document';
import { FILTER_LABELS, STATUS_CHOICES } from '@/catalogue/peraturan-filters';
import type { ListSearch } from '@/catalogue/peraturan-search';

/** What a saved search without a search text is called. */
export const NO_SEARCH_TEXT = 'Semua peraturan';

export interface FilterLine {
  label: string;
  value: string;
}

const typeName = (code: string) => DOCUMENT_TYPES.find((t) => t.code === code)?.name ?? code;
const statusLabel = (value: string) => STATUS_CHOICES.find((s) => s.value === value)?.label ?? value;

/** The search's filters that are set, in the filter sheet's order, named and worded as the sheet shows them. */
export function filterLines(search: ListSearch): FilterLine[] {
  const lines: [keyof typeof FILTER_LABELS, string][] = [
    ['tipe', search.tipe === '' ? '' : typeName(search.tipe)],
    ['jenis', search.jenis],
    ['nomor', search.nomor],
    ['tahun', search.tahun],
    ['status', search.status === '' ? '' : statusLabel(search.status)],
  ];
  return lines.filter(([, value]) => value !== '').map(([field, value]) => ({ label: FILTER_LABELS[field], value }));
}

/** The heading of a saved search: its text, or what a search without one finds. */
export const searchTitle = (search: ListSearch): string => (search.judul.trim() === '' ? NO_SEARCH_TEXT : search.judul);

/** The search as one line: its text, or for a search by filters alone the filters' values. */
export function searchName(search: ListSearch): string {
  if (search.judul.trim() !== '') return search.judul;
  const values = filterLines(search).map((line) => line.value);
  return values.length === 0 ? NO_SEARCH_TEXT : values.join(', ');
}
