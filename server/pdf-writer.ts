import { PDFDocument, StandardFonts, degrees, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

export type PdfBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'paragraph'; text: string; indent?: number }
  | { kind: 'fields'; rows: readonly (readonly [string, string])[] }
  | { kind: 'page-break' }
  /**
   * A centred line (wrapped at `width`), as a regulation's titles and headings stand. `split` draws the
   * text in two pieces at that character, the way some producers set "Pas" + "al 13".
   */
  | {
      kind: 'centered';
      text: string;
      bold?: boolean;
      size?: number;
      width?: number;
      split?: number;
      gapBefore?: number;
    }
  /** A list entry: its marker ("(1)", "a.", "1.") at `indent`, its text hanging beside it. */
  | { kind: 'item'; marker: string; text: string; indent: number }
  /** "Menimbang : a. bahwa ...": a label, a colon and an entry on one baseline; later entries leave the label out. */
  | { kind: 'labelled'; label: string; marker: string; text: string }
  /** Text in the right half of the page: the place and date of enactment, the signature. */
  | { kind: 'right'; text: string; bold?: boolean }
  | { kind: 'gap'; points: number }
  /**
   * An annex on new pages: its title, then its rows over and over until page `untilPage` is full, so a
   * document comes out exactly that long. Nothing when the text before it already reached that page.
   */
  | { kind: 'annex'; title: readonly string[]; rows: readonly string[]; untilPage: number };

/** A run of text hidden under a scanned page's picture, as recognition software lays it. */
export interface HiddenRun {
  text: string;
  x: number;
  y: number;
  size: number;
  /** Degrees. */
  angle: number;
}

/** Pages that are pictures, as a scanner gives them; with `hiddenText`, a recognised text layer under each. */
export interface ScannedLayout {
  title: string;
  /** PNG bytes of each page, in order. */
  pages: readonly Uint8Array[];
  hiddenText?: readonly (readonly HiddenRun[])[];
  date: Date;
}

export interface PdfLayout {
  /** Small line at the top of every page. */
  banner: string;
  title: string;
  blocks: readonly PdfBlock[];
  /** Fixed so the same document gives the same bytes on every start. */
  date: Date;
  /** A regulation's page: serif type, "- N -" at the top of every page but the first, long words hyphenated. */
  regulation?: boolean;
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

/** Where a word too long for the rest of the line may be broken with a hyphen: after a vowel, four letters on each side. */
function hyphenPoints(word: string): number[] {
  const points: number[] = [];
  const dash = word.indexOf('-');
  // a word with a hyphen of its own ("masing-masing") breaks there
  if (dash > 0 && dash < word.length - 1) return [dash + 1];
  if (!/^[A-Za-z]{9,}[,.;:]?$/.test(word)) return points;
  for (let i = word.length - 4; i >= 4; i--) {
    if (/[aeiou]/i.test(word[i - 1]!) && !/[aeiou]/i.test(word[i]!)) points.push(i);
  }
  return points;
}

function wrap(text: string, font: PDFFont, size: number, width: number, hyphenate = false): string[] {
  const lines: string[] = [];
  const space = font.widthOfTextAtSize(' ', size);
  let line = '';
  let lineWidth = 0;
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const wordWidth = font.widthOfTextAtSize(word, size);
    // long regulations add widths up word by word; the other documents keep their exact measure (and pages)
    const candidateWidth = !line
      ? wordWidth
      : hyphenate
        ? lineWidth + space + wordWidth
        : font.widthOfTextAtSize(`${line} ${word}`, size);
    if (line && candidateWidth > width) {
      let rest = word;
      if (hyphenate) {
        for (const at of hyphenPoints(word)) {
          const head = word.slice(0, at).endsWith('-') ? word.slice(0, at) : `${word.slice(0, at)}-`;
          if (lineWidth + space + font.widthOfTextAtSize(head, size) <= width) {
            line = `${line} ${head}`;
            rest = word.slice(at);
            break;
          }
        }
      }
      lines.push(line);
      line = rest;
      lineWidth = rest === word ? wordWidth : font.widthOfTextAtSize(rest, size);
    } else {
      line = line ? `${line} ${word}` : word;
      lineWidth = candidateWidth;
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
    private readonly regulation: boolean,
  ) {
    this.newPage();
  }

  newPage(): void {
    this.page = this.doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    const number = this.doc.getPageCount();
    if (this.regulation && number > 1) {
      const label = `- ${number} -`;
      const width = this.regular.widthOfTextAtSize(label, 10);
      this.page.drawText(label, {
        x: (PAGE_WIDTH - width) / 2,
        y: PAGE_HEIGHT - 50,
        size: 10,
        font: this.regular,
        color: INK,
      });
    }
    this.page.drawText(this.banner, { x: MARGIN, y: PAGE_HEIGHT - 34, size: 8, font: this.regular, color: GREY });
    this.page.drawLine({
      start: { x: MARGIN, y: PAGE_HEIGHT - 40 },
      end: { x: PAGE_WIDTH - MARGIN, y: PAGE_HEIGHT - 40 },
      thickness: 0.5,
      color: GREY,
    });
    this.y = PAGE_HEIGHT - MARGIN - (this.regulation ? 16 : 10);
  }

  /** Starts a new page unless `lines` lines of `size` still fit: a heading does not stand alone at a page's foot. */
  keep(lines: number, size: number): void {
    if (this.y - lines * size * 1.4 < MARGIN) this.newPage();
  }

  centered(block: Extract<PdfBlock, { kind: 'centered' }>): void {
    const size = block.size ?? 12;
    const font = block.bold ? this.bold : this.regular;
    const leading = size * 1.4;
    this.y -= block.gapBefore ?? 0;
    for (const line of wrap(toWinAnsi(block.text), font, size, block.width ?? TEXT_WIDTH)) {
      if (this.y - leading < MARGIN) this.newPage();
      this.y -= leading;
      const x = MARGIN + (TEXT_WIDTH - font.widthOfTextAtSize(line, size)) / 2;
      const at = block.split !== undefined && block.split > 0 && block.split < line.length ? block.split : line.length;
      this.page.drawText(line.slice(0, at), { x, y: this.y, size, font, color: INK });
      if (at < line.length) {
        const headWidth = font.widthOfTextAtSize(line.slice(0, at), size);
        this.page.drawText(line.slice(at), { x: x + headWidth, y: this.y, size, font, color: INK });
      }
    }
  }

  /** A marker at `x` and text wrapped beside it from `textX` on, the first line on the marker's baseline. */
  hanging(parts: { text: string; x: number }[], text: string, textX: number, size: number): void {
    const leading = size * 1.4;
    const lines = wrap(toWinAnsi(text), this.regular, size, MARGIN + TEXT_WIDTH - textX, this.regulation);
    lines.forEach((line, i) => {
      if (this.y - leading < MARGIN) this.newPage();
      this.y -= leading;
      if (i === 0) {
        for (const part of parts) {
          if (part.text)
            this.page.drawText(toWinAnsi(part.text), { x: part.x, y: this.y, size, font: this.regular, color: INK });
        }
      }
      this.page.drawText(line, { x: textX, y: this.y, size, font: this.regular, color: INK });
    });
    this.y -= 3;
  }

  right(text: string, bold: boolean): void {
    const size = 11;
    const font = bold ? this.bold : this.regular;
    const x = MARGIN + TEXT_WIDTH * 0.5;
    for (const line of wrap(toWinAnsi(text), font, size, TEXT_WIDTH * 0.5)) {
      if (this.y - size * 1.4 < MARGIN) this.newPage();
      this.y -= size * 1.4;
      this.page.drawText(line, { x, y: this.y, size, font, color: INK });
    }
  }

  text(text: string, options: { size: number; bold?: boolean; indent?: number; gapAfter?: number }): void {
    const font = options.bold ? this.bold : this.regular;
    const indent = options.indent ?? 0;
    const leading = options.size * 1.4;
    for (const line of wrap(toWinAnsi(text), font, options.size, TEXT_WIDTH - indent, this.regulation)) {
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

  annex(block: Extract<PdfBlock, { kind: 'annex' }>): void {
    if (this.doc.getPageCount() >= block.untilPage) return;
    this.newPage();
    for (const line of block.title) this.centered({ kind: 'centered', text: line, bold: true, size: 11 });
    this.gap(10);
    const leading = 11 * 1.4;
    for (let i = 0; block.rows.length > 0; i++) {
      if (this.y - leading < MARGIN) {
        if (this.doc.getPageCount() >= block.untilPage) return;
        this.newPage();
      }
      this.y -= leading;
      const row = toWinAnsi(`${i + 1}. ${block.rows[i % block.rows.length]!}`);
      this.page.drawText(row, { x: MARGIN, y: this.y, size: 11, font: this.regular, color: INK });
    }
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
  const regulation = layout.regulation === true;
  const regular = await doc.embedFont(regulation ? StandardFonts.TimesRoman : StandardFonts.Helvetica);
  const bold = await doc.embedFont(regulation ? StandardFonts.TimesRomanBold : StandardFonts.HelveticaBold);
  const flow = new PageFlow(doc, regular, bold, toWinAnsi(layout.banner), regulation);

  // a regulation sets its own title page
  if (!regulation) flow.text(layout.title, { size: 15, bold: true, gapAfter: 12 });
  for (const block of layout.blocks) {
    switch (block.kind) {
      case 'heading':
        flow.gap(6);
        flow.text(block.text, { size: 12, bold: true, gapAfter: 4 });
        break;
      case 'paragraph':
        flow.text(block.text, { size: 11, gapAfter: 6, indent: block.indent ?? 0 });
        break;
      case 'centered':
        flow.keep(4, block.size ?? 12);
        flow.centered(block);
        break;
      case 'item': {
        const x = MARGIN + block.indent;
        flow.hanging([{ text: block.marker, x }], block.text, x + (block.marker.length > 2 ? 26 : 18), 11);
        break;
      }
      case 'labelled':
        flow.hanging(
          [
            { text: block.label, x: MARGIN },
            { text: block.label ? ':' : '', x: MARGIN + 78 },
            { text: block.marker, x: MARGIN + 88 },
          ],
          block.text,
          MARGIN + (block.marker ? 106 : 88),
          11,
        );
        break;
      case 'right':
        flow.right(block.text, block.bold ?? false);
        break;
      case 'gap':
        flow.gap(block.points);
        break;
      case 'annex':
        flow.annex(block);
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

/** A scan: each page one picture filling it, and no text at all. */
export async function writeScannedPdf(layout: ScannedLayout): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(toWinAnsi(layout.title));
  doc.setProducer('KAVELO catalogue stand-in');
  doc.setCreationDate(layout.date);
  doc.setModificationDate(layout.date);
  const images = new Map<Uint8Array, Awaited<ReturnType<PDFDocument['embedPng']>>>();
  const font = layout.hiddenText ? await doc.embedFont(StandardFonts.Helvetica) : null;
  for (const [n, png] of layout.pages.entries()) {
    let image = images.get(png);
    if (!image) {
      image = await doc.embedPng(png);
      images.set(png, image);
    }
    const page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    // drawn first, so the picture covers it: found by selection and search, never seen
    for (const run of layout.hiddenText?.[n] ?? []) {
      page.drawText(toWinAnsi(run.text), {
        x: run.x,
        y: run.y,
        size: run.size,
        font: font!,
        rotate: degrees(run.angle),
      });
    }
    page.drawImage(image, { x: 0, y: 0, width: PAGE_WIDTH, height: PAGE_HEIGHT });
  }
  return doc.save();
}
