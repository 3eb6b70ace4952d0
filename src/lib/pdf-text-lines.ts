/**
 * pdf.js text content to clean lines of text: items grouped into lines by baseline, running headers,
 * footers and page numbers dropped, words hyphenated at line ends joined again. Pure, so it runs in
 * Node, in a worker and in the page alike.
 */

/** The part of a pdf.js `TextItem` we read. */
export interface PdfTextItem {
  readonly str: string;
  /** [a, b, c, d, x, y]: x and y are the baseline's start in page units (y grows upwards). */
  readonly transform: readonly number[];
  readonly width: number;
  readonly height: number;
  readonly hasEOL: boolean;
}

/** What `getTextContent().items` holds: text items and marked-content markers (which carry no text). */
export type PdfTextContentItem = PdfTextItem | { readonly type: string };

/** One line of a page as it was laid out, before the document's headers and hyphens are dealt with. */
export interface PdfPageLine {
  readonly text: string;
  /** Further below the line before it than the page's usual line spacing: a new paragraph starts. */
  readonly gapBefore: boolean;
}

/** One clean line of the document. */
export interface PdfTextLine {
  /** 1-based. */
  readonly page: number;
  readonly text: string;
  readonly gapBefore: boolean;
}

interface Placed {
  str: string;
  x: number;
  y: number;
  width: number;
  size: number;
}

const SOFT_HYPHEN = /\u00ad/g;
// zero-width and bidi marks OCR and some producers leave between letters
const INVISIBLE = /[\u200b-\u200f\u202a-\u202e\u2060\ufeff]/g;
const ODD_SPACES = /[\s\u00a0\u2000-\u200a\u202f\u205f\u3000]+/g;
const CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/g;
// what a font without a text mapping gives: private-use code points and the replacement character
const UNMAPPED = /[\ue000-\uf8ff\ufffd]/g;

/** NFKC (ligatures, full-width forms); invisible marks, control characters and unmapped glyphs out; blanks collapsed. */
export function normalizeLineText(text: string): string {
  // most lines are plain ASCII: only blanks to collapse
  if (!/[^\x20-\x7e]/.test(text)) return text.replace(/ {2,}/g, ' ').trim();
  return text
    .normalize('NFKC')
    .replace(INVISIBLE, '')
    .replace(CONTROL, '')
    .replace(UNMAPPED, '')
    .replace(/[\u2010\u2011]/g, '-')
    .replace(ODD_SPACES, ' ')
    .trim();
}

function isTextItem(item: PdfTextContentItem): item is PdfTextItem {
  return typeof (item as PdfTextItem).str === 'string' && Array.isArray((item as PdfTextItem).transform);
}

function place(item: PdfTextItem): Placed | null {
  const [a = 0, b = 0, c = 0, d = 0, x = 0, y = 0] = item.transform;
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  const size = Math.abs(item.height) || Math.hypot(c, d) || Math.hypot(a, b) || 10;
  const width = Number.isFinite(item.width) ? Math.max(0, item.width) : 0;
  return { str: item.str, x, y, width, size };
}

function joinLine(parts: Placed[]): string {
  parts.sort((p, q) => p.x - q.x);
  let text = '';
  let end = -Infinity;
  let last: Placed | null = null;
  for (const part of parts) {
    // the same text drawn again a hair to the side is a producer's bold, not a second word
    if (last && part.str === last.str && Math.abs(part.x - last.x) < part.size * 0.3) continue;
    last = part;
    // a gap wider than a sixth of the letter size is a space; less is one word set in pieces ("Pas" + "al")
    const gap = part.x - end;
    // the last character alone: a test of the whole line at every piece would make a long line quadratic
    if (text && gap > part.size * 0.16 && !/\s/.test(text[text.length - 1]!) && !/^\s/.test(part.str)) text += ' ';
    text += part.str;
    end = Math.max(end, part.x + part.width);
  }
  return text;
}

/** The lines of one page, top to bottom, each with its items in reading order. */
export function pageLines(items: readonly PdfTextContentItem[]): PdfPageLine[] {
  const placed: Placed[] = [];
  for (const item of items) {
    if (!isTextItem(item) || item.str.length === 0) continue;
    const p = place(item);
    if (p) placed.push(p);
  }
  placed.sort((p, q) => q.y - p.y || p.x - q.x);

  const rows: { y: number; size: number; parts: Placed[] }[] = [];
  for (const p of placed) {
    const row = rows[rows.length - 1];
    // same baseline within half a letter: superscripts and pieces set a hair apart stay on the line
    if (row && Math.abs(row.y - p.y) <= Math.max(row.size, p.size) * 0.5) {
      row.parts.push(p);
      row.size = Math.max(row.size, p.size);
    } else {
      rows.push({ y: p.y, size: p.size, parts: [p] });
    }
  }

  const lines: { text: string; y: number; size: number }[] = [];
  for (const row of rows) {
    const text = normalizeLineText(joinLine(row.parts));
    if (text) lines.push({ text, y: row.y, size: row.size });
  }
  const spacings = lines.slice(1).map((line, i) => lines[i]!.y - line.y);
  const usual = median(spacings.filter((s) => s > 0));
  return lines.map((line, i) => {
    const spacing = i === 0 ? 0 : lines[i - 1]!.y - line.y;
    return { text: line.text, gapBefore: i > 0 && spacing > Math.max(usual * 1.3, line.size * 1.6) };
  });
}

function median(values: number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const PAGE_NUMBER = [
  /^[-–—~=_.\s]*\d{1,4}[-–—~=_.\s]*$/, // "2", "- 2 -", "– 2 –", "2."
  /^(hal(aman|\.)?|page|hlm\.?)\s*:?\s*\d{1,4}(\s*(dari|of|\/)\s*\d{1,4})?\.?$/i,
  /^\d{1,4}\s*(\/|dari|of)\s*\d{1,4}$/i,
];

export function isPageNumber(text: string): boolean {
  return PAGE_NUMBER.some((pattern) => pattern.test(text));
}

/** How many lines at the top and at the bottom of a page may be its running header or footer. */
const EDGE = 3;

// structural lines are never a running header even when they recur at a page's top ("Pasal 12", "Pasal 30")
const STRUCTURAL = /^(pasal|bab|bagian|paragraf)\s|^\(\d+[a-z]?\)|^[a-z][.)]\s/i;

function repeatKey(text: string): string {
  return text
    .toLowerCase()
    .replace(/\d+/g, '#')
    .replace(/[^\p{L}#]+/gu, '');
}

/** Keys of lines that recur at the top or the bottom of most pages (three in five), page numbers in them aside. */
function runningKeys(pages: readonly (readonly PdfPageLine[])[]): Set<string> {
  const counts = new Map<string, number>();
  for (const lines of pages) {
    const seen = new Set<string>();
    const edge = lines.length <= 2 * EDGE ? lines : [...lines.slice(0, EDGE), ...lines.slice(-EDGE)];
    for (const line of edge) {
      // a header is a label, not a sentence: "Cukup jelas." at the top of many pages stays
      if (STRUCTURAL.test(line.text) || /[.;:]$/.test(line.text)) continue;
      const key = repeatKey(line.text);
      if (key.length < 4 || seen.has(key)) continue;
      seen.add(key);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const withText = pages.filter((lines) => lines.length > 0).length;
  const needed = withText < 3 ? Infinity : Math.max(2, Math.ceil(withText * 0.6));
  const keys = new Set<string>();
  for (const [key, count] of counts) if (count >= needed) keys.add(key);
  return keys;
}

function stripPageFurniture(lines: readonly PdfPageLine[], running: Set<string>): PdfPageLine[] {
  const last = lines.length - 1;
  return lines.filter((line, i) => {
    const atEdge = i < EDGE || i > last - EDGE;
    if (!atEdge) return true;
    if (isPageNumber(line.text)) return false;
    return STRUCTURAL.test(line.text) || !running.has(repeatKey(line.text));
  });
}

/** "masing-" + "masing", "seluas-" + "luasnya": a reduplication keeps its hyphen. */
function isReduplication(before: string, after: string): boolean {
  const head = /[\p{L}]+$/u.exec(before)?.[0]?.toLowerCase() ?? '';
  const next = /^[\p{L}]+/u.exec(after)?.[0]?.toLowerCase() ?? '';
  if (head.length < 3 || next.length < 3) return false;
  for (let k = Math.min(head.length, next.length); k >= 3; k--) {
    if (head.endsWith(next.slice(0, k))) return true;
  }
  return false;
}

/**
 * Joins a line ending in a hyphen with the next: "ke-" + "wajiban" is one word again; before a capital
 * ("Undang-" + "Undang") or in a reduplication the hyphen stays, without a space, as does a slash
 * ("kabupaten/" + "kota").
 */
function joinHyphenated(lines: PdfTextLine[]): PdfTextLine[] {
  const out: PdfTextLine[] = [];
  for (const line of lines) {
    const prev = out[out.length - 1];
    if (prev && /\p{L}[-/]$/u.test(prev.text) && !STRUCTURAL.test(line.text) && /^\p{L}/u.test(line.text)) {
      const word = /^\S+/.exec(line.text)![0];
      const rest = line.text.slice(word.length).trimStart();
      // "kabupaten/" + "kota" is one word too, its slash kept
      const lowerContinuation =
        prev.text.endsWith('-') && /^\p{Ll}/u.test(word) && !isReduplication(prev.text.slice(0, -1), word);
      const joined = lowerContinuation ? prev.text.slice(0, -1) + word : prev.text + word;
      out[out.length - 1] = { ...prev, text: joined };
      if (rest) out.push({ ...line, text: rest, gapBefore: false });
      continue;
    }
    out.push(line);
  }
  return out;
}

/** A line ending in a soft hyphen (already removed from the text) continues in the next one's first word. */
function joinSoftHyphenated(raw: readonly PdfPageLine[]): PdfPageLine[] {
  const out: PdfPageLine[] = [];
  let carry = '';
  for (const line of raw) {
    const ends = /\u00ad\s*$/.test(line.text);
    const text = (carry + line.text).replace(SOFT_HYPHEN, '').trim();
    carry = '';
    if (ends) {
      carry = text;
      continue;
    }
    if (text) out.push({ ...line, text });
  }
  if (carry) out.push({ text: carry, gapBefore: false });
  return out;
}

/**
 * The document's clean lines from each page's laid-out lines (`pageLines`): page furniture out,
 * hyphenated words joined (also across a page break), page numbers 1-based.
 */
export function cleanDocumentLines(pages: readonly (readonly PdfPageLine[])[]): PdfTextLine[] {
  const running = runningKeys(pages);
  const lines: PdfTextLine[] = [];
  pages.forEach((pageLines, i) => {
    for (const line of stripPageFurniture(joinSoftHyphenated(pageLines), running)) {
      lines.push({ page: i + 1, text: line.text, gapBefore: line.gapBefore });
    }
  });
  return joinHyphenated(lines);
}

/** The whole chain: each page's `getTextContent().items` to the document's clean lines. */
export function documentTextLines(pages: readonly (readonly PdfTextContentItem[])[]): PdfTextLine[] {
  return cleanDocumentLines(pages.map(pageLines));
}
