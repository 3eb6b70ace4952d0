import { peraturanListPath } from '@/navigation/routes';
import type { Document } from '@/catalogue/document';

/** The type codes that have their own artwork, in its order; any other code gets the generic icon. */
export const TYPE_ICON_CODES: readonly string[] = ['1', '2', '3', '4'];

/** What a document type's card shows and where it leads, apart from how it is drawn. */
export interface DocumentCardTexts {
  description: string;
  countLine: string;
  /** The card's name for assistive technology: the type as sent and its count. */
  label: string;
  href: string;
}

export function documentCardTexts({ typeCode, typeDescription, countText }: Document): DocumentCardTexts {
  const countLine = `${countText} dokumen`;
  return {
    description: breakAfterSlashes(typeDescription),
    countLine,
    label: `${typeDescription}, ${countLine}`,
    href: peraturanListPath('', typeCode),
  };
}

/** A type's card before its count is known: the page without JavaScript, which never asks for it. */
export function typeLinkTexts(typeCode: string, typeDescription: string): DocumentCardTexts {
  return {
    description: breakAfterSlashes(typeDescription),
    countLine: '',
    label: typeDescription,
    href: peraturanListPath('', typeCode),
  };
}

// The browser does not break a line after a slash: "ARTIKEL/MAJALAH" would otherwise only break
// mid-word on a narrow card. The button's name keeps the text as sent.
const breakAfterSlashes = (text: string) => text.replace(/\//g, '/\u200b');

// Below this cell width the longest type word ("PERUNDANG-") no longer fits a line in the card's type.
const COMPACT_BELOW = 150;
// A row of four from this grid width on (a tablet, a desktop browser, a phone on its side): four cards
// of at least this width keep their words whole in the card's full-size type.
const FOUR_FROM = 4 * COMPACT_BELOW;

/** The room between two cards of the grid; the grid reaches half of it past each side of its section. */
export const DOCUMENT_GRID_GAP = 12;

/** The width of the grid in a section `sectionWidth` wide. */
export const gridWidthInSection = (sectionWidth: number) => sectionWidth + DOCUMENT_GRID_GAP;

/** The grid width below which its cells take the compact layout. */
export const COMPACT_GRID_BELOW = 2 * COMPACT_BELOW;

export interface DocumentCellLayout {
  /** Cards to a row: two on a phone, four where they fit. */
  columns: 2 | 4;
  minHeight: number;
  compact: boolean;
}

/**
 * The grid's cells: two to a row and square at least, or four to a row on a wide screen, where a
 * square would push the row off a short window; a narrow cell takes its texts a size smaller.
 */
export function documentCellLayout(gridWidth: number): DocumentCellLayout {
  if (gridWidth >= FOUR_FROM) return { columns: 4, minHeight: 0, compact: false };
  const cellWidth = gridWidth / 2;
  return { columns: 2, minHeight: cellWidth, compact: cellWidth > 0 && cellWidth < COMPACT_BELOW };
}

/** A cell's share of its row, as a style width. */
export const cellWidth = (columns: number): `${number}%` => `${100 / columns}%`;
