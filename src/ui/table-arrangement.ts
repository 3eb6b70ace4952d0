import { unbreakableParts } from './break-opportunities';
import { estimatedTextWidth } from './text-width';

export interface CellText {
  text: string;
  bold: boolean;
}

export type TableArrangement = 'columns' | 'stacked';

/** The room after each column but the last. */
export const COLUMN_GAP = 8;
export const TABLE_FONT_SIZE = 14;

/** The width each column leaves its text, in a table `width` wide. */
export function columnTextWidths(columns: readonly number[], width: number): number[] {
  const total = columns.reduce((sum, part) => sum + part, 0);
  return columns.map((part, i) => (width * part) / total - (i === columns.length - 1 ? 0 : COLUMN_GAP));
}

const widestPart = ({ text, bold }: CellText) =>
  Math.max(0, ...unbreakableParts(text).map((part) => estimatedTextWidth(part, TABLE_FONT_SIZE, bold)));

/**
 * Side-by-side columns while every word of every cell, the header's included, fits its column whole;
 * otherwise each row is drawn as a stack of its cells, at the table's full width, so that no word is
 * broken inside.
 */
export function tableArrangement(
  columns: readonly number[],
  width: number,
  rows: readonly (readonly CellText[])[],
): TableArrangement {
  const room = columnTextWidths(columns, width);
  const fits = rows.every((cells) => cells.every((cell, i) => widestPart(cell) <= (room[i] ?? 0)));
  return fits ? 'columns' : 'stacked';
}
