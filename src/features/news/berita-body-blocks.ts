import { isAllowedAddress } from '@/catalogue/allowed-address';
import type * as HtmlContent from '@/lib/html-content';

/** The HTML reader, handed in so that it loads in its own chunk, shared with the news list. */
export type HtmlReader = Pick<typeof HtmlContent, 'contentNodes' | 'walkContent'>;
type HtmlElement = HtmlContent.HtmlElement;

export type Mark = 'bold' | 'italic' | 'underline' | 'strike' | 'code' | 'small' | 'link';

/** A piece of text drawn in one style. */
export interface Run {
  text: string;
  marks: readonly Mark[];
}

export interface TableCell {
  runs: Run[];
  header: boolean;
  span: number;
}

interface Placed {
  /** Space above it, in logical pixels. */
  gap: number;
  /** List and quote levels it sits in. */
  indent: number;
}

export type Block = Placed &
  (
    | { kind: 'text'; role: 'paragraph' | 'heading' | 'pre'; level: number; runs: Run[]; marker: string | null }
    | { kind: 'picture'; src: string; alt: string; width: number | null; height: number | null }
    | {
        kind: 'table';
        rows: TableCell[][];
        columns: number;
        /** Per column, in characters: its longest word, which the column must not break. */
        longestWord: number[];
        /** Per column, in characters: its longest cell text, by which columns share the spare width. */
        longestText: number[];
      }
    | { kind: 'rule' }
  );

// the space between paragraphs; none above the first
export const PARAGRAPH_GAP = 16;
export const ITEM_GAP = 4;

/** Elements that take a line of their own; they carry no margin unless listed below. */
const BLOCK_ELEMENTS = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'dd', 'details', 'dialog', 'div', 'dl', 'dt',
  'fieldset', 'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup',
  'hr', 'legend', 'li', 'main', 'menu', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'ul',
]); // prettier-ignore
/** Elements with space above and below them; neighbouring spaces overlap, the larger one counts. */
const SPACED = new Set([
  'blockquote',
  'dl',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'ol',
  'p',
  'pre',
  'table',
  'ul',
]);
const HEADINGS: Readonly<Record<string, number>> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };
const MARKS: Readonly<Record<string, Mark>> = {
  b: 'bold', strong: 'bold', dt: 'bold', th: 'bold',
  i: 'italic', em: 'italic', cite: 'italic', dfn: 'italic', var: 'italic', address: 'italic',
  u: 'underline', ins: 'underline',
  s: 'strike', strike: 'strike', del: 'strike',
  code: 'code', kbd: 'code', samp: 'code', tt: 'code', pre: 'code',
  small: 'small', sub: 'small', sup: 'small',
  a: 'link',
}; // prettier-ignore
const INDENTING = new Set(['ul', 'ol', 'menu', 'blockquote', 'dd']);
const BULLETS = ['•', '◦', '▪'];

const MARK_SETS = new Map<string, readonly Mark[]>();
/** One frozen array per distinct set of marks, so that runs can tell a change of style by identity. */
function markSet(marks: readonly Mark[]): readonly Mark[] {
  const sorted = [...new Set(marks)].sort();
  const key = sorted.join(' ');
  let set = MARK_SETS.get(key);
  if (set === undefined) {
    set = Object.freeze(sorted);
    MARK_SETS.set(key, set);
  }
  return set;
}
const ITALIC = markSet(['italic']);

const sizeOf = (value: string | undefined): number | null => {
  const n = value === undefined ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(n) && n > 0 ? n : null;
};

/** Collects runs of text, collapsing blanks as a browser does outside `pre`. */
class RunCollector {
  runs: Run[] = [];
  private endsInBlank = true;
  private endsInBreak = false;

  add(raw: string, marks: readonly Mark[], keepBlanks: boolean): void {
    let text = keepBlanks ? raw : raw.replace(/[ \t\n\r\f]+/g, ' ');
    if (!keepBlanks && this.endsInBlank && text.startsWith(' ')) text = text.slice(1);
    if (text === '') return;
    this.endsInBlank = !keepBlanks && text.endsWith(' ');
    this.endsInBreak = false;
    const last = this.runs.at(-1);
    if (last && last.marks === marks) last.text += text;
    else this.runs.push({ text, marks });
  }

  lineBreak(marks: readonly Mark[]): void {
    this.trimEnd();
    this.add('\n', marks, true);
    this.endsInBlank = true;
    this.endsInBreak = true;
  }

  /** The runs with the trailing blank taken off; empty when they hold no visible text. */
  finish(): Run[] {
    this.trimEnd();
    // a line break that ends a block starts no line of its own
    const last = this.runs.at(-1);
    if (this.endsInBreak && last) last.text = last.text.slice(0, -1);
    const runs = this.runs.filter((run) => run.text !== '');
    return runs.some((run) => run.text.trim() !== '') ? runs : [];
  }

  private trimEnd(): void {
    const last = this.runs.at(-1);
    if (last && last.text.endsWith(' ')) last.text = last.text.replace(/ +$/, '');
  }
}

/** How long each column's words and texts are; a cell spanning columns counts towards none. */
function columnMeasures(rows: TableCell[][], columns: number): { longestWord: number[]; longestText: number[] } {
  const longestWord = new Array<number>(columns).fill(1);
  const longestText = new Array<number>(columns).fill(1);
  for (const row of rows) {
    let column = 0;
    for (const cell of row) {
      if (cell.span === 1) {
        const text = cell.runs.map((run) => run.text).join('');
        const words = text.split(/\s+/).map((word) => word.length);
        longestWord[column] = Math.max(longestWord[column]!, ...words);
        longestText[column] = Math.max(longestText[column]!, ...text.split('\n').map((line) => line.length));
      }
      column += cell.span;
    }
  }
  return { longestWord, longestText };
}

interface ListLevel {
  ordered: boolean;
  next: number;
}

/**
 * The blocks a news body is drawn as: one flat list, however deep the HTML nests, so that drawing it
 * costs one view per paragraph, row or picture. Pictures from hosts the app may not follow are left out,
 * their alt text standing in for them.
 */
export function beritaBodyBlocks(
  html: string,
  reader: HtmlReader,
  isAllowedPicture: (src: string) => boolean = isAllowedAddress,
): Block[] {
  const blocks: Block[] = [];
  const marks: Mark[] = [];
  let currentMarks = markSet([]);
  const lists: ListLevel[] = [];
  let indent = 0;
  let preDepth = 0;
  let headingLevel = 0;
  let pendingGap = 0;
  let pendingMarker: string | null = null;
  let text: RunCollector | null = null;
  let table: { rows: TableCell[][]; cell: TableCell | null; headerDepth: number; depth: number } | null = null;
  let cellText: RunCollector | null = null;

  const place = (): Placed => {
    const gap = blocks.length === 0 ? 0 : pendingGap;
    pendingGap = 0;
    return { gap, indent };
  };
  const space = (gap: number) => {
    pendingGap = Math.max(pendingGap, gap);
  };
  const flushText = () => {
    if (text === null) return;
    const runs = text.finish();
    text = null;
    if (runs.length === 0) return;
    const role = headingLevel > 0 ? 'heading' : preDepth > 0 ? 'pre' : 'paragraph';
    blocks.push({ kind: 'text', role, level: headingLevel, runs, marker: pendingMarker, ...place() });
    pendingMarker = null;
  };
  const collector = (): RunCollector => {
    if (cellText !== null) return cellText;
    text ??= new RunCollector();
    return text;
  };
  const setMarks = () => {
    currentMarks = markSet(marks);
  };
  const flushCell = () => {
    if (table?.cell && cellText) {
      table.cell.runs = cellText.finish();
      table.rows.at(-1)?.push(table.cell);
    }
    if (table) table.cell = null;
    cellText = null;
  };

  reader.walkContent(reader.contentNodes(html), {
    enter(element: HtmlElement) {
      const name = element.name;
      if (table !== null) {
        // inside a table only rows and cells keep their shape; anything else is text in its cell
        if (name === 'table') table.depth++;
        else if (table.depth === 0 && name === 'tr') {
          flushCell();
          table.rows.push([]);
        } else if (table.depth === 0 && (name === 'td' || name === 'th')) {
          flushCell();
          if (table.rows.length === 0) table.rows.push([]);
          const header = name === 'th' || table.headerDepth > 0;
          table.cell = { runs: [], header, span: Math.min(sizeOf(element.attribs.colspan) ?? 1, 20) };
          cellText = new RunCollector();
        } else if (table.depth === 0 && name === 'thead') table.headerDepth++;
        else if (name === 'br' || ((BLOCK_ELEMENTS.has(name) || name === 'tr') && cellText?.runs.length))
          cellText?.lineBreak(currentMarks);
        else if (name === 'img' && !isAllowedPicture(element.attribs.src ?? '') && element.attribs.alt)
          cellText?.add(element.attribs.alt, ITALIC, false);
        else if (name === 'td' || name === 'th') cellText?.add(' ', currentMarks, false);
        const mark = MARKS[name];
        if (mark) {
          marks.push(mark);
          setMarks();
        }
        return true;
      }
      if (name === 'br') {
        collector().lineBreak(currentMarks);
        return false;
      }
      if (name === 'img') {
        const src = element.attribs.src ?? '';
        const alt = element.attribs.alt ?? '';
        if (isAllowedPicture(src)) {
          flushText();
          const { width, height } = { width: sizeOf(element.attribs.width), height: sizeOf(element.attribs.height) };
          blocks.push({ kind: 'picture', src, alt, width, height, ...place() });
        } else if (alt.trim() !== '') collector().add(alt, ITALIC, false);
        return false;
      }
      if (BLOCK_ELEMENTS.has(name)) {
        flushText();
        if (SPACED.has(name)) space(PARAGRAPH_GAP);
      }
      if (name === 'hr') {
        blocks.push({ kind: 'rule', ...place() });
        return false;
      }
      if (name === 'table') {
        table = { rows: [], cell: null, headerDepth: 0, depth: 0 };
        return true;
      }
      if (name === 'li') {
        space(ITEM_GAP);
        const list = lists.at(-1);
        pendingMarker = list?.ordered
          ? `${list.next++}.`
          : (BULLETS[Math.min(Math.max(lists.length - 1, 0), BULLETS.length - 1)] ?? '•');
      }
      if (name === 'ul' || name === 'menu') lists.push({ ordered: false, next: 1 });
      if (name === 'ol') lists.push({ ordered: true, next: sizeOf(element.attribs.start) ?? 1 });
      if (INDENTING.has(name)) indent++;
      if (name === 'pre') preDepth++;
      if (HEADINGS[name]) headingLevel = HEADINGS[name];
      const mark = MARKS[name];
      if (mark) {
        marks.push(mark);
        setMarks();
      }
      return true;
    },
    exit(element: HtmlElement) {
      const name = element.name;
      const mark = MARKS[name];
      if (mark) {
        marks.splice(marks.lastIndexOf(mark), 1);
        setMarks();
      }
      if (table !== null) {
        if (name === 'table' && table.depth > 0) table.depth--;
        else if (name === 'thead' && table.depth === 0) table.headerDepth--;
        else if ((name === 'td' || name === 'th') && table.depth === 0) flushCell();
        else if (name === 'table') {
          flushCell();
          const rows = table.rows.filter((row) => row.length > 0);
          table = null;
          const columns = Math.max(0, ...rows.map((row) => row.reduce((sum, cell) => sum + cell.span, 0)));
          if (rows.some((row) => row.some((cell) => cell.runs.length > 0))) {
            blocks.push({ kind: 'table', rows, columns, ...columnMeasures(rows, columns), ...place() });
          }
          space(PARAGRAPH_GAP);
        }
        return;
      }
      if (!BLOCK_ELEMENTS.has(name)) return;
      flushText();
      if (name === 'ul' || name === 'ol' || name === 'menu') lists.pop();
      if (INDENTING.has(name)) indent--;
      if (name === 'pre') preDepth--;
      if (HEADINGS[name]) headingLevel = 0;
      // an item with no text of its own gives its marker to nothing
      if (name === 'li') pendingMarker = null;
      if (SPACED.has(name)) space(PARAGRAPH_GAP);
    },
    text(data: string) {
      collector().add(data, currentMarks, preDepth > 0 && cellText === null);
    },
  });
  flushText();
  return blocks;
}
