import type { LampiranFile } from '@/navigation/routes';
import type { PeraturanDetail } from '@/catalogue/peraturan-detail';
import { indonesianDate } from '@/lib/indonesian-date';

/** The card's columns: the labels take two parts of its width, the values three. */
export const DETAIL_CARD_COLUMNS = [2, 3] as const;

/** The text of a row that opens one of the document's files. */
export const LAMPIRAN_LINK_TEXT = 'Lihat Dokumen';
/** The abstract's row once the viewer's probe has found no abstract at its address. */
export const NO_ABSTRAK_TEXT = 'Tidak tersedia';

/** One row of the card "Detail Peraturan": a text, or one of the document's files, opened by a link. */
export interface DetailCardEntry {
  label: string;
  value: string;
  file: LampiranFile | null;
}

/**
 * The card's rows: every entry but the title (shown above the card) and the id. An abstract that a
 * probe has found missing is no longer offered.
 */
export function detailCardEntries(
  detail: PeraturanDetail,
  isMissing: (url: string) => boolean = () => false,
): DetailCardEntry[] {
  return detail.flatMap((entry): DetailCardEntry[] => {
    switch (entry.kind) {
      case 'text':
        if (entry.label === 'Judul') return [];
        return [
          { label: entry.label, value: entry.form === 'date' ? indonesianDate(entry.value) : entry.value, file: null },
        ];
      case 'link':
        if (entry.label === 'Abstrak' && isMissing(entry.url))
          return [{ label: entry.label, value: NO_ABSTRAK_TEXT, file: null }];
        return [
          { label: entry.label, value: LAMPIRAN_LINK_TEXT, file: entry.label === 'Lampiran' ? 'lampiran' : 'abstrak' },
        ];
      case 'id':
        return [];
    }
  });
}
