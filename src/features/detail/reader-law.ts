import type { LegalHeading, LegalSection } from '@/lib/legal-structure';
import type { LegalText } from './legal-text';
import type { OutlineEntry } from './outline-entries';
import { sectionPage } from './text-view-pieces';

export const SCANNED_TEXT = 'Teks tidak tersedia: dokumen ini hasil pindaian.';
export const NO_OUTLINE_TEXT = 'Tidak ada bab atau pasal dalam teks dokumen ini.';
export const READING_TEXT = 'Membaca teks dokumen…';

/** The line above the outline: how far the reading is, or why there are no entries; null for none. */
export function outlineStatus(legal: LegalText | null, entryCount: number, waiting: boolean): string | null {
  if (legal === null) return waiting || entryCount === 0 ? READING_TEXT : null;
  if (legal.scanned) return SCANNED_TEXT;
  if (!legal.done) return `Membaca teks… halaman ${legal.pagesRead} dari ${legal.pageCount}`;
  return entryCount === 0 ? NO_OUTLINE_TEXT : null;
}

/**
 * The section to show for page `page`: the one a heading marked on that page opens, else the first that
 * starts on the page, else the last that started before it.
 */
export function sectionAtPage(sections: readonly LegalSection[], page: number, markedId: string | null = null): number {
  const marked = markedId === null ? -1 : sections.findIndex((s) => s.heading?.id === markedId);
  if (marked >= 0 && sectionPage(sections[marked]!) === page) return marked;
  const starting = sections.findIndex((s) => sectionPage(s) === page);
  if (starting >= 0) return starting;
  let found = 0;
  sections.forEach((section, i) => {
    if (sectionPage(section) < page) found = i;
  });
  return found;
}

/**
 * The outline entry of the place being read: in the text view the last entry at or before the heading
 * at the top, in the pages the last one that starts on the page or before it; -1 before the first.
 */
export function currentEntryIndex(
  entries: readonly OutlineEntry[],
  heading: LegalHeading | null,
  page: number,
): number {
  let found = -1;
  entries.forEach((entry, i) => {
    const before = heading !== null ? entry.heading.index <= heading.index : entry.heading.page <= page;
    if (before) found = i;
  });
  return found;
}
