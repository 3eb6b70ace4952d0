import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

export type PdfBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string }
  | { kind: 'fields'; rows: readonly (readonly [string, string])[] }
  | { kind: 'page-break' };

export interface PdfLayout {
  /** Small line at the top of every page. */
  banner: string;
  title: string;
  blocks: readonly PdfBlock[];
  /** Fixed so the same document gives the same bytes on every start. */
  date: Date;
}

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 56;
const TEXT_WIDTH = PAGE_WIDTH - 2 * MARGIN;
const INK = rgb(0.1, 0.1, 0.12);
const GREY = rgb(0.45, 0.45, 0.5);

/** The standard fonts only carry WinAnsi glyphs; anything else would make pdf-lib throw. */
const WIN_ANSI_EXTRA = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ');

export function toWinAnsi(text: string): string {
  let out = '';
  for (const char of text.normalize('NFC')) {
    const code = char.codePointAt(0) ?? 0;
    const plain = (code >= 0x20 && code <= 0x7e) || (code >= 0xa0 && code <= 0xff);
    out += plain || WIN_ANSI_EXTRA.has(char) ? char : code === 0x0a || code === 0x09 ? ' ' : '?';
  }
  return out;
}

function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const candidate = line ? `${line} ${word}` : word;
    if (line && font.widthOfTextAtSize(candidate, size) > width) {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line) lines.push(line);
  return lines;
}

class PageFlow {
  private page!: PDFPage;
  private y = 0;

  constructor(
    private readonly doc: PDFDocument,
    private readonly regular: PDFFont,
    private readonly bold: PDFFont,
    private readonly banner: string,
  ) {
    this.newPage();
  }

  newPage(): void {
    this.page = this.doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    this.page.drawText(this.banner, { x: MARGIN, y: PAGE_HEIGHT - 34, size: 8, font: this.regular, color: GREY });
    this.page.drawLine({
      start: { x: MARGIN, y: PAGE_HEIGHT - 40 },
      end: { x: PAGE_WIDTH - MARGIN, y: PAGE_HEIGHT - 40 },
      thickness: 0.5,
      color: GREY,
    });
    this.y = PAGE_HEIGHT - MARGIN - 10;
  }

  text(text: string, options: { size: number; bold?: boolean; indent?: number; gapAfter?: number }): void {
    const font = options.bold ? this.bold : this.regular;
    const indent = options.indent ?? 0;
    const leading = options.size * 1.4;
    for (const line of wrap(toWinAnsi(text), font, options.size, TEXT_WIDTH - indent)) {
      if (this.y - leading < MARGIN) this.newPage();
      this.y -= leading;
      this.page.drawText(line, { x: MARGIN + indent, y: this.y, size: options.size, font, color: INK });
    }
    this.y -= options.gapAfter ?? 0;
  }

  field(label: string, value: string): void {
    const size = 10;
    const labelWidth = 150;
    const lines = wrap(toWinAnsi(value), this.regular, size, TEXT_WIDTH - labelWidth);
    const leading = size * 1.4;
    if (this.y - leading * Math.max(1, lines.length) < MARGIN) this.newPage();
    this.y -= leading;
    this.page.drawText(toWinAnsi(label), { x: MARGIN, y: this.y, size, font: this.bold, color: INK });
    lines.forEach((line, i) => {
      if (i > 0) this.y -= leading;
      this.page.drawText(line, { x: MARGIN + labelWidth, y: this.y, size, font: this.regular, color: INK });
    });
  }

  gap(points: number): void {
    this.y -= points;
  }
}

export async function writePdf(layout: PdfLayout): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(toWinAnsi(layout.title));
  doc.setAuthor('KAVELO Provinsi Keltrana');
  doc.setProducer('KAVELO catalogue stand-in');
  doc.setLanguage('id-ID');
  doc.setCreationDate(layout.date);
  doc.setModificationDate(layout.date);
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const flow = new PageFlow(doc, regular, bold, toWinAnsi(layout.banner));

  flow.text(layout.title, { size: 15, bold: true, gapAfter: 12 });
  for (const block of layout.blocks) {
    switch (block.kind) {
      case 'heading':
        flow.gap(6);
        flow.text(block.text, { size: 12, bold: true, gapAfter: 4 });
        break;
      case 'paragraph':
        flow.text(block.text, { size: 11, gapAfter: 6 });
        break;
      case 'fields':
        for (const [label, value] of block.rows) flow.field(label, value);
        flow.gap(12);
        break;
      case 'page-break':
        flow.newPage();
        break;
    }
  }

  const pages = doc.getPages();
  pages.forEach((page, i) => {
    const label = `Halaman ${i + 1} dari ${pages.length}`;
    page.drawText(label, {
      x: PAGE_WIDTH - MARGIN - regular.widthOfTextAtSize(label, 8),
      y: 30,
      size: 8,
      font: regular,
      color: GREY,
    });
  });
  return doc.save();
}
