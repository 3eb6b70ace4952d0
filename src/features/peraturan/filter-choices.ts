import type { Choice } from '@/ui/drop-down-field';
import { DOCUMENT_TYPES } from '@/catalogue/document';
import { STATUS_CHOICES } from '@/catalogue/peraturan-filters';

const TIPE: readonly Choice<string>[] = DOCUMENT_TYPES.map(({ code, name }) => ({ label: name, value: code }));

/** Years 1900 up to and including this year: this year's documents are the ones most asked for. */
function years(today: Date): Choice<number>[] {
  const count = today.getFullYear() - 1900 + 1;
  return Array.from({ length: Math.max(count, 0) }, (_, i) => ({ label: String(1900 + i), value: 1900 + i }));
}

export const filterChoices = { tipe: TIPE, status: STATUS_CHOICES, years };
