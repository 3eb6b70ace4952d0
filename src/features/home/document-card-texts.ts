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

/** The grid width below which its cells take the compact layout. */
export const COMPACT_GRID_BELOW = 2 * COMPACT_BELOW;

/** The grid's cells: two to a row, square at least; a narrow cell takes its texts a size smaller. */
export function documentCellLayout(gridWidth: number): { minHeight: number; compact: boolean } {
  const cellWidth = gridWidth / 2;
  return { minHeight: cellWidth, compact: cellWidth > 0 && cellWidth < COMPACT_BELOW };
}
