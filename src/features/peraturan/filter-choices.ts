import type { Choice } from '@/ui/drop-down-field';
import { DOCUMENT_TYPES } from '@/catalogue/document';

const TIPE: readonly Choice<string>[] = DOCUMENT_TYPES.map(({ code, name }) => ({ label: name, value: code }));

// The server matches these values as written, the last one with its capital and blanks.
const STATUS: readonly Choice<string>[] = [
  { label: 'Dicabut', value: 'dicabut' },
  { label: 'Mencabut', value: 'mencabut' },
  { label: 'Diubah', value: 'diubah' },
  { label: 'Mengubah', value: 'mengubah' },
  { label: 'Tidak Memiliki Daya Guna', value: 'Tidak memiliki daya guna' },
];

/** Years 1900 up to and including this year: this year's documents are the ones most asked for. */
function years(today: Date): Choice<number>[] {
  const count = today.getFullYear() - 1900 + 1;
  return Array.from({ length: Math.max(count, 0) }, (_, i) => ({ label: String(1900 + i), value: 1900 + i }));
}

export const filterChoices = { tipe: TIPE, status: STATUS, years };
