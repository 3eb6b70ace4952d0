import { DOCUMENT_TYPES } from '@/catalogue/document';
import { STATUS_CHOICES } from '@/catalogue/peraturan-filters';
import type { ListSearch } from '@/catalogue/peraturan-search';
import type { PeraturanFilters } from './peraturan-list-state';

/** One filter a search was asked with, as a removable chip: which filter, and its text as the sheet names it. */
export interface FilterChip {
  filter: keyof PeraturanFilters;
  text: string;
  /** What a screen reader says of the chip's remove button. */
  removeLabel: string;
}

const labelOf = (choices: readonly { label: string; value: string }[], value: string) =>
  choices.find((choice) => choice.value === value)?.label ?? value;

const TYPE_CHOICES = DOCUMENT_TYPES.map(({ code, name }) => ({ label: name, value: code }));

// the sheet's order and field names
const FIELDS: readonly { filter: keyof PeraturanFilters; key: Exclude<keyof ListSearch, 'judul'>; field: string }[] = [
  { filter: 'tipe', key: 'tipe', field: 'Tipe Pengelolaan Dokumen' },
  { filter: 'jenis', key: 'jenis', field: 'Jenis Dokumen' },
  { filter: 'nomor', key: 'nomor', field: 'Nomor Peraturan' },
  { filter: 'tahun', key: 'tahun', field: 'Tahun Terbit' },
  { filter: 'status', key: 'status', field: 'Status' },
];

/** The filters a search was asked with, in the sheet's order; the number alone carries its field's name. */
export function filterChips(search: ListSearch): FilterChip[] {
  return FIELDS.flatMap(({ filter, key, field }) => {
    const value = search[key];
    if (value === '') return [];
    const shown =
      key === 'tipe' ? labelOf(TYPE_CHOICES, value) : key === 'status' ? labelOf(STATUS_CHOICES, value) : value;
    const text = key === 'nomor' ? `Nomor ${shown}` : shown;
    return [{ filter, text, removeLabel: `Hapus filter ${field}: ${shown}` }];
  });
}
