import type { HtmlElement } from '@/lib/html-content';
import { BLOCK_ELEMENTS, positiveSize } from './berita-body-elements';
import { readPicture, type Picture } from './berita-body-picture';
import { ALT_TEXT_MARKS, RunCollector, type Mark, type Run } from './berita-body-runs';

/** A cell's content, top to bottom: its text between pictures, and the pictures. */
export type CellPart = { kind: 'text'; runs: Run[] } | ({ kind: 'picture' } & Picture);

export interface TableCell {
  parts: CellPart[];
  header: boolean;
  span: number;
}

export interface TableShape {
  rows: TableCell[][];
  columns: number;
  /** Per column, in characters: its longest word, which the column must not break. */
  longestWord: number[];
  /** Per column, in characters: its longest cell text, by which columns share the spare width. */
  longestText: number[];
}

// wider spans are taken for mistakes in the markup
const MAX_SPAN = 20;
/** The width a cell's character is drawn at, in logical pixels. */
export const CELL_CHAR_WIDTH = 10;
// a picture whose markup gives no width claims a share as if it were this wide
const PICTURE_SHARE_WIDTH = 240;

const isCell = (name: string) => name === 'td' || name === 'th';

/** How long each column's words and texts are; a cell spanning columns counts towards none. */
function columnMeasures(rows: TableCell[][], columns: number): Pick<TableShape, 'longestWord' | 'longestText'> {
  const longestWord = new Array<number>(columns).fill(1);
  const longestText = new Array<number>(columns).fill(1);
  for (const row of rows) {
    let column = 0;
    for (const cell of row) {
      if (cell.span === 1) {
        for (const part of cell.parts) {
          // a picture fits whatever width its column gets, so it claims a share of the width but no minimum
          if (part.kind === 'picture') {
            const chars = Math.ceil((part.width ?? PICTURE_SHARE_WIDTH) / CELL_CHAR_WIDTH);
            longestText[column] = Math.max(longestText[column]!, chars);
            continue;
          }
          const text = part.runs.map((run) => run.text).join('');
          const words = text.split(/\s+/).map((word) => word.length);
          longestWord[column] = Math.max(longestWord[column]!, ...words);
          longestText[column] = Math.max(longestText[column]!, ...text.split('\n').map((line) => line.length));
        }
      }
      column += cell.span;
    }
  }
  return { longestWord, longestText };
}

/**
 * One table of a news body, fed the elements inside it. Only its own rows and cells keep their shape;
 * anything else, a table nested in a cell included, is text in its cell.
 */
export class TableBuilder {
  private readonly rows: TableCell[][] = [];
  private cell: TableCell | null = null;
  /** The text of the open cell; null between cells. */
  cellText: RunCollector | null = null;
  private headerDepth = 0;
  /** How many tables inside this one are open. */
  private nestedDepth = 0;

  constructor(private readonly isAllowedPicture: (src: string) => boolean) {}

  /** An element opened inside the table, drawn in the marks around it. */
  enter(element: HtmlElement, marks: readonly Mark[]): void {
    const name = element.name;
    const own = this.nestedDepth === 0;
    if (name === 'table') this.nestedDepth++;
    else if (own && name === 'tr') this.startRow();
    else if (own && isCell(name)) this.startCell(name === 'th', element);
    else if (own && name === 'thead') this.headerDepth++;
    else if (name === 'br' && this.endsPictureLine()) return;
    else if (name === 'br' || ((BLOCK_ELEMENTS.has(name) || name === 'tr') && this.cellText?.runs.length))
      this.cellText?.lineBreak(marks);
    else if (name === 'img') this.addPicture(element);
    else if (isCell(name)) this.cellText?.add(' ', marks, false);
  }

  /** An element closed inside the table; true when it is the table itself. */
  exit(name: string): boolean {
    const own = this.nestedDepth === 0;
    if (name === 'table' && !own) this.nestedDepth--;
    else if (name === 'thead' && own) this.headerDepth--;
    else if (isCell(name) && own) this.endCell();
    else if (name === 'table') return true;
    return false;
  }

  /** The rows that have cells, or null when no cell holds text or a picture. */
  finish(): TableShape | null {
    this.endCell();
    const rows = this.rows.filter((row) => row.length > 0);
    if (!rows.some((row) => row.some((cell) => cell.parts.length > 0))) return null;
    const columns = Math.max(0, ...rows.map((row) => row.reduce((sum, cell) => sum + cell.span, 0)));
    return { rows, columns, ...columnMeasures(rows, columns) };
  }

  private startRow(): void {
    this.endCell();
    this.rows.push([]);
  }

  private startCell(header: boolean, element: HtmlElement): void {
    this.endCell();
    if (this.rows.length === 0) this.rows.push([]);
    const span = Math.min(positiveSize(element.attribs.colspan) ?? 1, MAX_SPAN);
    this.cell = { parts: [], header: header || this.headerDepth > 0, span };
    this.cellText = new RunCollector();
  }

  /** A picture in the open cell ends the text before it; the text after it starts afresh. */
  private addPicture(element: HtmlElement): void {
    if (!this.cell || !this.cellText) return;
    const read = readPicture(element, this.isAllowedPicture);
    if (read.kind === 'alt') {
      if (read.text !== '') this.cellText.add(read.text, ALT_TEXT_MARKS, false);
      return;
    }
    this.endCellText();
    this.cell.parts.push({ kind: 'picture', ...read.picture });
    this.cellText = new RunCollector();
  }

  /** Whether a line break would end the line of the picture just drawn, rather than start an empty one. */
  private endsPictureLine(): boolean {
    return this.cell?.parts.at(-1)?.kind === 'picture' && this.cellText?.runs.length === 0;
  }

  private endCellText(): void {
    const runs = this.cellText?.finish() ?? [];
    if (runs.length > 0) this.cell?.parts.push({ kind: 'text', runs });
  }

  private endCell(): void {
    if (this.cell && this.cellText) {
      this.endCellText();
      this.rows.at(-1)?.push(this.cell);
    }
    this.cell = null;
    this.cellText = null;
  }
}
