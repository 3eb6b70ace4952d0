import { isAllowedAddress } from '@/catalogue/allowed-address';
import type * as HtmlContent from '@/lib/html-content';
import { BLOCK_ELEMENTS, HEADINGS, INDENTING, LISTS, MARKS, SPACED, positiveSize } from './berita-body-elements';
import { readPicture, type Picture } from './berita-body-picture';
import { ALT_TEXT_MARKS, RunCollector, markSet, type Mark, type Run } from './berita-body-runs';
import { TableBuilder, type TableShape } from './berita-body-table';

/** The HTML reader, handed in so that it loads in its own chunk, shared with the news list. */
export type HtmlReader = Pick<typeof HtmlContent, 'contentNodes' | 'walkContent'>;
type HtmlElement = HtmlContent.HtmlElement;

interface Placed {
  /** Space above it, in logical pixels. */
  gap: number;
  /** List and quote levels it sits in. */
  indent: number;
}

export type Block = Placed &
  (
    | { kind: 'text'; role: 'paragraph' | 'heading' | 'pre'; level: number; runs: Run[]; marker: string | null }
    | ({ kind: 'picture' } & Picture)
    | ({ kind: 'table' } & TableShape)
    | { kind: 'rule' }
  );

// the space between paragraphs; none above the first
export const PARAGRAPH_GAP = 16;
export const ITEM_GAP = 4;

const BULLETS = ['•', '◦', '▪'];

interface ListLevel {
  ordered: boolean;
  next: number;
}

/** Walks a body's elements once, keeping the levels it is inside and the text of the block being read. */
class BodyBlocksBuilder implements HtmlContent.HtmlVisitor {
  readonly blocks: Block[] = [];
  private readonly marks: Mark[] = [];
  private currentMarks = markSet([]);
  private readonly lists: ListLevel[] = [];
  private indent = 0;
  private preDepth = 0;
  private headingLevel = 0;
  private pendingGap = 0;
  private pendingMarker: string | null = null;
  private blockText: RunCollector | null = null;
  private table: TableBuilder | null = null;

  constructor(private readonly isAllowedPicture: (src: string) => boolean) {}

  enter(element: HtmlElement): boolean {
    const name = element.name;
    if (this.table !== null) {
      this.table.enter(element, this.currentMarks);
      this.pushMark(name);
      return true;
    }
    if (name === 'br') {
      // right after a picture, it ends the picture's line rather than starting an empty one
      if (this.blockText !== null || this.blocks.at(-1)?.kind !== 'picture')
        this.collector().lineBreak(this.currentMarks);
      return false;
    }
    if (name === 'img') {
      this.addPicture(element);
      return false;
    }
    if (BLOCK_ELEMENTS.has(name)) {
      this.flushText();
      if (SPACED.has(name)) this.space(PARAGRAPH_GAP);
    }
    if (name === 'hr') {
      this.blocks.push({ kind: 'rule', ...this.place() });
      return false;
    }
    if (name === 'table') {
      this.table = new TableBuilder(this.isAllowedPicture);
      return true;
    }
    if (name === 'li') this.startItem();
    this.enterLevels(element);
    this.pushMark(name);
    return true;
  }

  exit(element: HtmlElement): void {
    const name = element.name;
    this.popMark(name);
    if (this.table !== null) {
      if (this.table.exit(name)) this.endTable();
      return;
    }
    if (!BLOCK_ELEMENTS.has(name)) return;
    this.flushText();
    this.exitLevels(name);
    // an item with no text of its own gives its marker to nothing
    if (name === 'li') this.pendingMarker = null;
    if (SPACED.has(name)) this.space(PARAGRAPH_GAP);
  }

  text(data: string): void {
    // a cell keeps no blanks of its own, even in pre
    const cellText = this.table?.cellText;
    if (cellText) cellText.add(data, this.currentMarks, false);
    else this.collector().add(data, this.currentMarks, this.preDepth > 0);
  }

  /** Ends the block whose text is being read. */
  flushText(): void {
    if (this.blockText === null) return;
    const runs = this.blockText.finish();
    this.blockText = null;
    if (runs.length === 0) return;
    const role = this.headingLevel > 0 ? 'heading' : this.preDepth > 0 ? 'pre' : 'paragraph';
    this.blocks.push({
      kind: 'text',
      role,
      level: this.headingLevel,
      runs,
      marker: this.pendingMarker,
      ...this.place(),
    });
    this.pendingMarker = null;
  }

  /** Where the next block sits: the space pending above it, none above the first. */
  private place(): Placed {
    const gap = this.blocks.length === 0 ? 0 : this.pendingGap;
    this.pendingGap = 0;
    return { gap, indent: this.indent };
  }

  private space(gap: number): void {
    this.pendingGap = Math.max(this.pendingGap, gap);
  }

  /** Where text goes: the open table cell, else the block being read. */
  private collector(): RunCollector {
    const cellText = this.table?.cellText;
    if (cellText) return cellText;
    this.blockText ??= new RunCollector();
    return this.blockText;
  }

  private pushMark(name: string): void {
    const mark = MARKS[name];
    if (!mark) return;
    this.marks.push(mark);
    this.currentMarks = markSet(this.marks);
  }

  private popMark(name: string): void {
    const mark = MARKS[name];
    if (!mark) return;
    this.marks.splice(this.marks.lastIndexOf(mark), 1);
    this.currentMarks = markSet(this.marks);
  }

  /** A picture from an allowed host is a block; from any other, its alt text stands in the line. */
  private addPicture(element: HtmlElement): void {
    const read = readPicture(element, this.isAllowedPicture);
    if (read.kind === 'picture') {
      this.flushText();
      this.blocks.push({ kind: 'picture', ...read.picture, ...this.place() });
    } else if (read.text !== '') this.collector().add(read.text, ALT_TEXT_MARKS, false);
  }

  private startItem(): void {
    this.space(ITEM_GAP);
    const list = this.lists.at(-1);
    const depth = Math.min(Math.max(this.lists.length - 1, 0), BULLETS.length - 1);
    this.pendingMarker = list?.ordered ? `${list.next++}.` : (BULLETS[depth] ?? '•');
  }

  private endTable(): void {
    const shape = this.table?.finish() ?? null;
    this.table = null;
    if (shape) this.blocks.push({ kind: 'table', ...shape, ...this.place() });
    this.space(PARAGRAPH_GAP);
  }

  /** The list, indent, pre and heading levels an element opens. */
  private enterLevels(element: HtmlElement): void {
    const name = element.name;
    if (name === 'ul' || name === 'menu') this.lists.push({ ordered: false, next: 1 });
    if (name === 'ol') this.lists.push({ ordered: true, next: positiveSize(element.attribs.start) ?? 1 });
    if (INDENTING.has(name)) this.indent++;
    if (name === 'pre') this.preDepth++;
    if (HEADINGS[name]) this.headingLevel = HEADINGS[name];
  }

  private exitLevels(name: string): void {
    if (LISTS.has(name)) this.lists.pop();
    if (INDENTING.has(name)) this.indent--;
    if (name === 'pre') this.preDepth--;
    if (HEADINGS[name]) this.headingLevel = 0;
  }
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
  const builder = new BodyBlocksBuilder(isAllowedPicture);
  reader.walkContent(reader.contentNodes(html), builder);
  builder.flushText();
  return builder.blocks;
}
