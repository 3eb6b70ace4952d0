/**
 * The structure of an Indonesian regulation, recognised from its clean text lines (`pdf-text-lines`):
 * the opening (Menimbang, Mengingat, MEMUTUSKAN, Menetapkan), BAB with its title, Bagian, Paragraf,
 * Pasal with its ayat, huruf and numbered items, the closing, and the PENJELASAN with its own parts
 * and articles.
 *
 * A heading is a line of its own. A line reading "Pasal 5" that continues a sentence ("sebagaimana
 * dimaksud dalam" + "Pasal 5" + "ayat (1) ...") is a reference: a heading follows a finished sentence,
 * a heading or a title, or is the article the numbering expects next.
 *
 * Amending regulations number their own articles in Roman numerals (Pasal I, Pasal II) and quote the
 * articles they change inside Pasal I. Those quoted articles (and quoted BAB or Bagian) are nested under
 * their Pasal I, marked `quoted`, with anchors under it (`pasal-i-pasal-5`), so the outline does not show
 * a second top-level "Pasal 5" beside the one of the regulation being amended. Pasal I's next numbered
 * change ("2. Di antara Pasal 22 dan Pasal 23 disisipkan ...") is printed after the quoted article and
 * stays there, as a list of its own at the end of that article's section. Roman article numbers
 * are only read as such when the document has a "Pasal II"; elsewhere "Pasal I" is OCR for "Pasal 1".
 */

/** A clean line; `PdfTextLine` fits. */
export interface LegalLine {
  /** 1-based. */
  readonly page: number;
  readonly text: string;
  /** A wider space above the line than between the lines of a paragraph. */
  readonly gapBefore?: boolean;
}

export type LegalHeadingKind =
  /** Menimbang, Mengingat, Memperhatikan, MEMUTUSKAN, Menetapkan */
  | 'opening'
  | 'bab'
  | 'bagian'
  | 'paragraf'
  | 'pasal'
  /** "Ditetapkan di": the signatures, the promulgation and what follows up to the PENJELASAN */
  | 'closing'
  | 'penjelasan'
  /** "I. UMUM", "II. PASAL DEMI PASAL" */
  | 'penjelasan-part';

export interface LegalHeading {
  readonly kind: LegalHeadingKind;
  /** Stable anchor, unique in the document: "bab-ii", "pasal-13", "penjelasan-pasal-13", "pasal-i-pasal-5". */
  readonly id: string;
  /** The heading as the document writes it, cleaned: "Pasal 13", "BAB II", "Bagian Kesatu", "Menimbang". */
  readonly label: string;
  /** "13", "22A", "II" for a Pasal or BAB; the ordinal of a Bagian; null where there is none. */
  readonly number: string | null;
  /** A BAB's, Bagian's or Paragraf's title, the PENJELASAN's "ATAS PERATURAN ..." line; else null. */
  readonly title: string | null;
  /** 1-based page the heading stands on. */
  readonly page: number;
  /** Nesting in the outline: 0 for BAB, the opening's parts and PENJELASAN; one more for each level under. */
  readonly depth: number;
  /** Within the PENJELASAN. */
  readonly inPenjelasan: boolean;
  /** An article (or BAB, Bagian) quoted by an amending regulation inside its Pasal I. */
  readonly quoted: boolean;
  /** Position in `outline`. */
  readonly index: number;
}

export type LegalListKind = 'huruf' | 'angka';

export interface LegalListItem {
  readonly kind: LegalListKind;
  /** As printed: "a.", "1.", "a)", "1)"; "a" or "1" for the PENJELASAN's "Huruf a", "Angka 1". */
  readonly marker: string;
  text: string;
  readonly items: LegalListItem[];
}

export type LegalBlock =
  | { readonly kind: 'paragraph'; readonly page: number; text: string }
  | {
      readonly kind: 'ayat';
      readonly page: number;
      readonly number: string;
      text: string;
      readonly items: LegalListItem[];
    }
  /** Items directly under the heading, with no ayat around them. */
  | { readonly kind: 'list'; readonly page: number; readonly items: LegalListItem[] };

export interface LegalSection {
  /** null for what stands before the first heading: the title page. */
  readonly heading: LegalHeading | null;
  readonly blocks: LegalBlock[];
}

export interface LegalStructure {
  /** Every heading in reading order (the text view draws `sections`, the outline filters these by kind). */
  readonly outline: readonly LegalHeading[];
  /** Reading order: each heading with its text up to the next heading. */
  readonly sections: readonly LegalSection[];
  /** The regulation's own articles, quoted and PENJELASAN ones aside. */
  readonly pasalCount: number;
}

const ROMAN = /^(?=[IVXLC])M*(C[MD]|D?C{0,3})(X[CL]|L?X{0,3})(I[XV]|V?I{0,3})$/;

const ORDINAL_WORD = '(?:satu|dua|tiga|empat|lima|enam|tujuh|delapan|sembilan|sepuluh|sebelas)';
const BAGIAN_ORDINAL = new RegExp(
  `^(Ke${ORDINAL_WORD}|Pertama)(\\s+(?:Belas|Puluh(?:\\s+${ORDINAL_WORD})?))?\\b\\s*(.*)$`,
  'i',
);

const PASAL_WORD = /^P\s?a\s?s\s?a\s?[l1I|]\s*(.+)$/i;
const BAB_WORD = /^B\s?A\s?B\s+([IVXLCl1]+[A-Z]?|\d+)\b\s*[.:-]?\s*(.*)$/;
const BAGIAN_WORD = /^Bagian\s+(.+)$/i;
const PARAGRAF_WORD = /^Paragraf\s+(\d+|[IVX]+|Ke\w+)\s*[.:]?\s*(.*)$/i;
const OPENING_WORD = /^(Menimbang|Mengingat|Memperhatikan|MEMUTUSKAN|Menetapkan)\b\s*:?\s*(.*)$/i;
const CLOSING_WORD = /^Ditetapkan\s+di\b/i;
const PENJELASAN_WORD = /^PENJELASAN(\s+ATAS\b.*)?$/;
const PENJELASAN_PART = /^(I|II|III)\s*\.\s*(UMUM|PASAL\s+DEMI\s+PASAL|PASAL\s+DEMI\s+PASAL)\s*$/i;

const AYAT = /^\(\s*([0-9lI]{1,3}[a-z]?)\s*\)\s*(.*)$/;
const PENJELASAN_AYAT = /^Ayat\s*\(\s*(\d{1,3}[a-z]?)\s*\)\s*[.:]?\s*(.*)$/i;
// "b . denda" of OCR too
const ITEM = /^([a-z]|\d{1,3}) ?([.)])\s+(.*)$/;
const PENJELASAN_ITEM = /^(Huruf|Angka)\s+([a-z]|\d{1,3})\s*[.:]?\s*(.*)$/i;

// stray marks OCR leaves around a heading line
const STRAY = new Set(' \t\'"`~_*•·.,:;|-');

/** The line without stray marks at its ends; a loop, as a regular expression backtracks on a long run of them. */
function withoutStrayEdges(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && STRAY.has(text[start]!)) start++;
  while (end > start && STRAY.has(text[end - 1]!)) end--;
  return text.slice(start, end);
}

/** First letters of every heading: Pasal, BAB, Bagian, Paragraf, PENJELASAN, the opening's words, Ditetapkan, I./II. */
const HEADING_INITIAL = /^[PBMDIpbmdi]/;

/** A line that ends a sentence or a clause: what may stand right before a heading. */
const SENTENCE_END = /[.;:!?)"'”’]$/;
/** A line ending in a word that an article number must follow. */
const REFERENCE_TAIL = /\b(pasal|ayat|huruf|angka|bab|bagian|paragraf|nomor|tahun|dan|atau|dengan|dalam|pada)$/i;

/** A line ending in a word that an ayat number or an item marker must follow: "dimaksud pada ayat" + "(1)". */
const MARKER_REFERENCE_TAIL = /\b(pasal|ayat|huruf|angka|nomor|tahun|bab)$/i;

function isUppercaseLine(text: string): boolean {
  const letters = text.replace(/[^\p{L}]/gu, '');
  if (letters.length < 2) return false;
  const upper = letters.replace(/[^\p{Lu}]/gu, '').length;
  return upper / letters.length > 0.8;
}

function startsLowercase(text: string): boolean {
  return /^\p{Ll}/u.test(text);
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

interface ArticleNumber {
  /** "13", "22A", "II" */
  text: string;
  roman: boolean;
  base: number;
  suffix: string;
}

function romanValue(roman: string): number {
  const values: Record<string, number> = { I: 1, V: 5, X: 10, L: 50, C: 100, D: 500, M: 1000 };
  let total = 0;
  for (let i = 0; i < roman.length; i++) {
    const v = values[roman[i]!]!;
    const next = values[roman[i + 1] ?? ''] ?? 0;
    total += v < next ? -v : v;
  }
  return total;
}

/** The number of a "Pasal" line, OCR confusions mended ("l3" is 13); null when it is no article number. */
function articleNumber(raw: string, romanArticles: boolean): ArticleNumber | null {
  const token = raw.replace(/\s+(?=[A-Z]$)/, '');
  if (/\d/.test(token)) {
    const mended = token.replace(/[lI|]/g, '1').replace(/[Oo]/g, '0');
    const m = /^(\d{1,4})([A-Za-z]?)$/.exec(mended);
    if (!m) return null;
    const base = Number(m[1]);
    if (base === 0) return null;
    const suffix = (m[2] ?? '').toUpperCase();
    return { text: `${base}${suffix}`, roman: false, base, suffix };
  }
  if (romanArticles && ROMAN.test(token)) return { text: token, roman: true, base: romanValue(token), suffix: '' };
  if (!romanArticles && /^[lI|]$/.test(token)) return { text: '1', roman: false, base: 1, suffix: '' };
  return null;
}

function follows(prev: ArticleNumber | null, next: ArticleNumber): boolean {
  if (!prev) return next.base === 1 && next.suffix === '';
  if (next.base === prev.base + 1 && next.suffix === '') return true;
  if (next.base === prev.base && next.suffix !== '') {
    const prevCode = prev.suffix ? prev.suffix.charCodeAt(0) : 64;
    return next.suffix.charCodeAt(0) === prevCode + 1;
  }
  return false;
}

function babNumber(raw: string): string | null {
  if (/^\d+$/.test(raw)) return raw;
  const suffix = /[A-Z]$/.test(raw) && !ROMAN.test(raw) ? raw.slice(-1) : '';
  const body = suffix ? raw.slice(0, -1) : raw;
  const mended = body.replace(/[l1]/g, 'I');
  if (ROMAN.test(mended)) return mended + suffix;
  // "BAB IIIA": a chapter inserted by an amendment
  const inserted = /^([IVXLC]+)([A-Z])$/.exec(mended);
  if (inserted && ROMAN.test(inserted[1]!)) return mended;
  return null;
}

interface ListLevel {
  item: LegalListItem;
  kind: LegalListKind;
  style: string;
  ordinal: number;
}

function markerOrdinal(kind: LegalListKind, value: string): number {
  return kind === 'huruf' ? value.charCodeAt(0) - 96 : Number(value);
}

class StructureBuilder {
  readonly outline: LegalHeading[] = [];
  readonly sections: LegalSection[] = [{ heading: null, blocks: [] }];
  pasalCount = 0;

  private readonly ids = new Map<string, number>();
  private section: LegalSection = this.sections[0]!;
  /** Where the next continuation line goes. */
  private target: { text: string } | null = null;
  private listStack: ListLevel[] = [];
  private listOwner: LegalListItem[] | null = null;
  private lastAyat = 0;

  private inPenjelasan = false;
  private seenBody = false;
  private bab: LegalHeading | null = null;
  private bagian: LegalHeading | null = null;
  private paragraf: LegalHeading | null = null;
  /** The amending regulation's Pasal I while its quoted articles run. */
  private romanPasal: LegalHeading | null = null;
  private lastArticle: ArticleNumber | null = null;
  private lastQuoted: ArticleNumber | null = null;
  /** The heading just opened whose title the next lines may be. */
  private takingTitle: { uppercase: boolean; lines: number; max: number } | null = null;
  /** A chapter and a section an amending Pasal I quotes, while their changes run. */
  private quotedBab: LegalHeading | null = null;
  private quotedBagian: LegalHeading | null = null;
  /** The last numbered change of the amending Pasal whose quoted articles run now. */
  private instruction = 0;
  /** The last line was a heading or a title: a heading may follow it. */
  private afterHeading = true;
  private prevText = '';

  constructor(private readonly romanArticles: boolean) {}

  private anchor(base: string): string {
    const n = (this.ids.get(base) ?? 0) + 1;
    this.ids.set(base, n);
    return n === 1 ? base : `${base}-${n}`;
  }

  heading(
    fields: Omit<LegalHeading, 'index' | 'id' | 'inPenjelasan' | 'quoted'> & { quoted?: boolean },
    anchorBase: string,
  ): LegalHeading {
    const heading: LegalHeading = {
      ...fields,
      quoted: fields.quoted ?? false,
      inPenjelasan: this.inPenjelasan,
      id: this.anchor(anchorBase),
      index: this.outline.length,
    };
    this.outline.push(heading);
    this.section = { heading, blocks: [] };
    this.sections.push(this.section);
    this.target = null;
    this.listStack = [];
    this.listOwner = null;
    this.lastAyat = 0;
    this.afterHeading = true;
    return heading;
  }

  private prefix(): string {
    return this.inPenjelasan ? 'penjelasan-' : '';
  }

  /** Anchors of what a quoted heading sits in. */
  private quotedPrefix(): string {
    return this.romanPasal ? `${this.romanPasal.id}-` : this.prefix();
  }

  line(line: LegalLine, next: LegalLine | undefined): void {
    const text = line.text.trim();
    if (!text) return;
    const handled = this.tryHeading(text, line, next);
    if (!handled) this.content(text, line);
    this.prevText = text;
  }

  /** Whether the line may be a heading, from what stands before and after it. */
  private headingPlace(next: LegalLine | undefined): boolean {
    if (next && /^(ayat|huruf|angka)\b/i.test(next.text)) return false;
    return this.afterHeading || SENTENCE_END.test(this.prevText) || isUppercaseLine(this.prevText);
  }

  /** Takes the line as a heading of the first kind it may be, tried in order; false when it is none. */
  private tryHeading(text: string, line: LegalLine, next: LegalLine | undefined): boolean {
    const bare = withoutStrayEdges(text);
    // every heading begins with one of these letters; a title being taken may begin with any
    if (!this.takingTitle && !HEADING_INITIAL.test(bare)) return false;
    if (this.seenBody && !this.inPenjelasan && PENJELASAN_WORD.test(bare)) {
      this.openPenjelasan(bare, line.page);
      return true;
    }
    if (this.inPenjelasan && this.tryPenjelasanPart(bare, line.page)) return true;
    if (this.takingTitle && this.takeTitle(text)) return true;
    if (this.tryPasal(text, bare, line.page, next)) return true;
    // the signatures and the promulgation hold no chapter; the PENJELASAN has none of its own
    if (!this.inPenjelasan && this.section.heading?.kind !== 'closing' && this.tryDivision(bare, line.page, next)) {
      return true;
    }
    if (!this.seenBody && this.tryOpening(text, line)) return true;
    if (this.seenBody && !this.inPenjelasan && CLOSING_WORD.test(text)) {
      this.romanPasal = null;
      this.heading({ kind: 'closing', label: text, number: null, title: null, page: line.page, depth: 0 }, 'penutup');
      this.afterHeading = false;
      return true;
    }
    return false;
  }

  /** The PENJELASAN: the explanation after the body, with its own title lines; the body's divisions end. */
  private openPenjelasan(bare: string, page: number): void {
    this.inPenjelasan = true;
    this.romanPasal = null;
    this.bab = this.bagian = this.paragraf = null;
    this.lastArticle = null;
    this.heading({ kind: 'penjelasan', label: 'PENJELASAN', number: null, title: null, page, depth: 0 }, 'penjelasan');
    const rest = bare.slice('PENJELASAN'.length).trim();
    if (rest) this.addTitle(rest);
    this.takingTitle = { uppercase: true, lines: rest ? 1 : 0, max: 8 };
  }

  /** "I. UMUM", "II. PASAL DEMI PASAL": a part of the PENJELASAN. */
  private tryPenjelasanPart(bare: string, page: number): boolean {
    const part = PENJELASAN_PART.exec(bare);
    if (!part) return false;
    const name = part[2]!.toUpperCase().replace(/\s+/g, ' ');
    this.romanPasal = null;
    this.lastArticle = null;
    this.heading(
      { kind: 'penjelasan-part', label: `${part[1]}. ${name}`, number: part[1]!, title: null, page, depth: 1 },
      `penjelasan-${slug(name)}`,
    );
    return true;
  }

  private tryPasal(text: string, bare: string, page: number, next: LegalLine | undefined): boolean {
    const pasal = PASAL_WORD.exec(bare);
    if (!pasal) return false;
    const number = articleNumber(pasal[1]!.trim(), this.romanArticles);
    const strict = bare === text || bare === text.replace(/[.:]$/, '');
    if (!number || !this.acceptArticle(number, strict, next)) return false;
    this.openArticle(number, page);
    return true;
  }

  /** A BAB, Bagian or Paragraf heading, where a heading may stand. */
  private tryDivision(bare: string, page: number, next: LegalLine | undefined): boolean {
    const bab = BAB_WORD.exec(bare);
    if (bab && (!next || !startsLowercase(next.text))) {
      const number = babNumber(bab[1]!);
      const rest = bab[2]!.trim();
      if (number && (!rest || isUppercaseLine(rest)) && this.headingPlace(next)) {
        this.openBab(number, rest, page);
        return true;
      }
    }
    const bagian = BAGIAN_WORD.exec(bare);
    const ordinal = bagian ? BAGIAN_ORDINAL.exec(bagian[1]!) : null;
    if (ordinal && this.headingPlace(next)) {
      const name = `${ordinal[1]}${ordinal[2] ?? ''}`.replace(/\s+/g, ' ');
      this.openBagian(capitalizeWords(name), ordinal[3]!.trim(), page);
      return true;
    }
    const paragraf = PARAGRAF_WORD.exec(bare);
    if (paragraf && this.headingPlace(next) && (!next || !startsLowercase(next.text))) {
      this.openParagraf(paragraf[1]!, paragraf[2]!.trim(), page);
      return true;
    }
    return false;
  }

  /** "Menimbang", "Mengingat", "MEMUTUSKAN" and the like, before the body; what follows on the line is content. */
  private tryOpening(text: string, line: LegalLine): boolean {
    const opening = OPENING_WORD.exec(text);
    if (
      !opening ||
      !(opening[2] === '' || text.slice(opening[1]!.length).trim().startsWith(':') || /^memutuskan$/i.test(opening[1]!))
    ) {
      return false;
    }
    const word = opening[1]!;
    const label = /^memutuskan$/i.test(word) ? 'MEMUTUSKAN' : capitalizeWords(word.toLowerCase());
    this.heading({ kind: 'opening', label, number: null, title: null, page: line.page, depth: 0 }, slug(label));
    const rest = opening[2]!.trim();
    if (rest) this.content(rest, line);
    return true;
  }

  /** Takes the line as (part of) the title of the heading just opened; false when it is no title. */
  private takeTitle(text: string): boolean {
    const taking = this.takingTitle!;
    const fits = taking.uppercase
      ? isUppercaseLine(text) && !PASAL_WORD.test(text) && !BAB_WORD.test(text)
      : taking.lines === 0 &&
        !startsLowercase(text) &&
        text.length <= 120 &&
        !/[.;:,]$/.test(text) &&
        !AYAT.test(text) &&
        !ITEM.test(text) &&
        !PASAL_WORD.test(text);
    if (!fits || taking.lines >= taking.max) {
      this.takingTitle = null;
      return false;
    }
    this.addTitle(text);
    taking.lines++;
    if (taking.lines >= taking.max) this.takingTitle = null;
    this.afterHeading = true;
    return true;
  }

  private addTitle(text: string): void {
    const heading = this.section.heading;
    if (!heading) return;
    const title = heading.title ? `${heading.title} ${text}` : text;
    const updated: LegalHeading = { ...heading, title };
    this.outline[heading.index] = updated;
    const blocks = this.section.blocks;
    this.section = { heading: updated, blocks };
    this.sections[this.sections.length - 1] = this.section;
    if (this.bab === heading) this.bab = updated;
    if (this.bagian === heading) this.bagian = updated;
    if (this.paragraf === heading) this.paragraf = updated;
  }

  private acceptArticle(number: ArticleNumber, strict: boolean, next: LegalLine | undefined): boolean {
    if (next && (/^(ayat|huruf|angka)\b/i.test(next.text) || (startsLowercase(next.text) && !this.inPenjelasan))) {
      // "Pasal 5" + "ayat (1) ..." continues a sentence; "Cukup jelas" and the text of an article start upper-case
      if (!this.afterHeading && !SENTENCE_END.test(this.prevText)) return false;
      if (/^(ayat|huruf|angka)\b/.test(next.text)) return false;
    }
    if (this.afterHeading || SENTENCE_END.test(this.prevText)) return true;
    if (isUppercaseLine(this.prevText) && !REFERENCE_TAIL.test(this.prevText)) return true;
    if (!strict || REFERENCE_TAIL.test(this.prevText)) return false;
    const last = number.roman || !this.romanPasal ? this.lastArticle : this.lastQuoted;
    return follows(last, number);
  }

  private openArticle(number: ArticleNumber, page: number): void {
    this.takingTitle = null;
    const label = `Pasal ${number.text}`;
    if (number.roman || !this.romanArticles) {
      this.romanPasal = null;
    }
    const quoted = !number.roman && this.romanPasal !== null;
    const container = quoted ? this.quotedContainer() : (this.paragraf ?? this.bagian ?? this.bab);
    const depth = quoted
      ? (container?.depth ?? this.romanPasal!.depth) + 1
      : this.inPenjelasan
        ? 2
        : container
          ? container.depth + 1
          : 0;
    const anchorBase = quoted ? `${this.quotedPrefix()}${slug(label)}` : `${this.prefix()}${slug(label)}`;
    const heading = this.heading(
      { kind: 'pasal', label, number: number.text, title: null, page, depth, quoted },
      anchorBase,
    );
    if (quoted) {
      this.lastQuoted = number;
    } else {
      this.lastArticle = number;
      if (!this.inPenjelasan) this.pasalCount++;
      this.seenBody = true;
    }
    if (number.roman) {
      this.romanPasal = heading;
      this.lastQuoted = null;
      this.instruction = 0;
      this.quotedBab = this.quotedBagian = null;
    }
  }

  private quotedContainer(): LegalHeading | null {
    return this.quotedBagian ?? this.quotedBab;
  }

  private openBab(number: string, rest: string, page: number): void {
    const label = `BAB ${number}`;
    if (this.romanPasal) {
      const heading = this.heading(
        { kind: 'bab', label, number, title: null, page, depth: this.romanPasal.depth + 1, quoted: true },
        `${this.quotedPrefix()}${slug(label)}`,
      );
      this.quotedBab = heading;
      this.quotedBagian = null;
    } else {
      this.bab = this.heading({ kind: 'bab', label, number, title: null, page, depth: 0 }, slug(label));
      this.bagian = this.paragraf = null;
      this.seenBody = true;
    }
    if (rest) this.addTitle(rest);
    this.takingTitle = { uppercase: true, lines: rest ? 1 : 0, max: 3 };
  }

  private openBagian(name: string, rest: string, page: number): void {
    const label = `Bagian ${name}`;
    if (this.romanPasal) {
      const parent = this.quotedBab ?? this.romanPasal;
      this.quotedBagian = this.heading(
        { kind: 'bagian', label, number: name, title: null, page, depth: parent.depth + 1, quoted: true },
        `${parent.id}-${slug(label)}`,
      );
    } else {
      const depth = this.bab ? 1 : 0;
      this.bagian = this.heading(
        { kind: 'bagian', label, number: name, title: null, page, depth },
        `${this.bab ? `${this.bab.id}-` : ''}${slug(label)}`,
      );
      this.paragraf = null;
    }
    if (rest) this.addTitle(rest);
    this.takingTitle = rest ? null : { uppercase: false, lines: 0, max: 1 };
  }

  private openParagraf(number: string, rest: string, page: number): void {
    const label = `Paragraf ${number}`;
    const parent = this.romanPasal
      ? (this.quotedBagian ?? this.quotedBab ?? this.romanPasal)
      : (this.bagian ?? this.bab);
    const heading = this.heading(
      {
        kind: 'paragraf',
        label,
        number,
        title: null,
        page,
        depth: parent ? parent.depth + 1 : 0,
        quoted: this.romanPasal !== null,
      },
      `${parent ? `${parent.id}-` : ''}${slug(label)}`,
    );
    if (!this.romanPasal) this.paragraf = heading;
    if (rest) this.addTitle(rest);
    this.takingTitle = rest ? null : { uppercase: false, lines: 0, max: 1 };
  }

  private content(text: string, line: LegalLine): void {
    this.takingTitle = null;
    const blocks = this.section.blocks;
    const refTail = MARKER_REFERENCE_TAIL.test(this.prevText);

    const ayat = this.inPenjelasan ? PENJELASAN_AYAT.exec(text) : AYAT.exec(text);
    if (ayat && !refTail) {
      const number = ayat[1]!.replace(/[lI]/g, '1');
      const n = parseInt(number, 10);
      if (
        n === this.lastAyat + 1 ||
        n === 1 ||
        SENTENCE_END.test(this.prevText) ||
        this.afterHeading ||
        this.inPenjelasan
      ) {
        const block = {
          kind: 'ayat' as const,
          page: line.page,
          number,
          text: ayat[2]!.trim(),
          items: [] as LegalListItem[],
        };
        blocks.push(block);
        this.lastAyat = n;
        this.target = block;
        this.listStack = [];
        this.listOwner = block.items;
        // the PENJELASAN's "Ayat (1)" stands alone like a heading, and a quoted article may follow it
        this.afterHeading = block.text === '';
        return;
      }
    }

    const item = this.inPenjelasan ? (PENJELASAN_ITEM.exec(text) ?? ITEM.exec(text)) : ITEM.exec(text);
    if (item && !refTail) {
      const penjelasanForm = item.length === 4 && /^(huruf|angka)$/i.test(item[1]!);
      const value = penjelasanForm ? item[2]! : item[1]!;
      const style = penjelasanForm ? item[1]!.toLowerCase() : item[2]!;
      const kind: LegalListKind = /\d/.test(value) ? 'angka' : 'huruf';
      const rest = item[3]!.trim();
      if (this.addItem(kind, style, value, penjelasanForm ? value : `${value}${style}`, rest, line)) {
        this.afterHeading = penjelasanForm && rest === '';
        return;
      }
    }

    const startsNew =
      !this.target ||
      (this.target === this.lastParagraph() &&
        (line.gapBefore === true || (/[.:]$/.test(this.prevText) && /^\p{Lu}/u.test(text))));
    const trailingList = this.target !== null && this.listStack.length > 0 && line.gapBefore === true;
    if (startsNew || trailingList) {
      const block = { kind: 'paragraph' as const, page: line.page, text };
      blocks.push(block);
      this.target = block;
      this.listStack = [];
      this.listOwner = null;
    } else {
      this.target!.text = this.target!.text ? `${this.target!.text} ${text}` : text;
    }
    this.afterHeading = false;
  }

  private lastParagraph(): { text: string } | null {
    const last = this.section.blocks[this.section.blocks.length - 1];
    return last?.kind === 'paragraph' ? last : null;
  }

  /** Places a list item by its marker: a sibling of the level of its kind, else a list nested in the last item. */
  private addItem(
    kind: LegalListKind,
    style: string,
    value: string,
    marker: string,
    text: string,
    line: LegalLine,
  ): boolean {
    const ordinal = markerOrdinal(kind, value);
    const at = this.listStack.findIndex((level) => level.kind === kind && level.style === style);
    const loose = SENTENCE_END.test(this.prevText) || this.afterHeading;
    const item: LegalListItem = { kind, marker, text, items: [] };
    if (this.isNextInstruction(kind, style, ordinal, loose)) {
      // Pasal I's next change ("2. Di antara Pasal 22 dan Pasal 23 disisipkan ..."), printed after the
      // article the last one quoted: its own list there, not an item of that article
      const block = { kind: 'list' as const, page: line.page, items: [item] };
      this.section.blocks.push(block);
      this.listOwner = block.items;
      this.listStack = [{ item, kind, style, ordinal }];
      this.target = item;
      this.instruction = ordinal;
      // a chapter quoted by an earlier change ends with it
      this.quotedBab = this.quotedBagian = null;
      return true;
    }
    if (at >= 0) {
      const level = this.listStack[at]!;
      if (ordinal === level.ordinal + 1 || (loose && ordinal > level.ordinal)) {
        const owner = at === 0 ? this.listOwner! : this.listStack[at - 1]!.item.items;
        owner.push(item);
        this.listStack = [...this.listStack.slice(0, at), { item, kind, style, ordinal }];
        this.target = item;
        if (at === 0 && this.section.heading === this.romanPasal) this.instruction = ordinal;
        return true;
      }
      if (ordinal !== 1) return false;
    } else if (ordinal !== 1 && !loose) {
      return false;
    }
    // a new list: under the last item, else under the current ayat, else directly under the heading
    let owner: LegalListItem[];
    const deepest = this.listStack[this.listStack.length - 1];
    if (deepest && at < 0) {
      owner = deepest.item.items;
    } else if (this.listOwner && this.target !== this.lastParagraph()) {
      owner = this.listOwner;
      this.listStack = [];
    } else {
      const block = { kind: 'list' as const, page: line.page, items: [] as LegalListItem[] };
      this.section.blocks.push(block);
      owner = block.items;
      this.listOwner = owner;
      this.listStack = [];
    }
    owner.push(item);
    this.listStack.push({ item, kind, style, ordinal });
    this.target = item;
    if (this.listStack.length === 1 && this.section.heading === this.romanPasal) this.instruction = ordinal;
    return true;
  }

  private isNextInstruction(kind: LegalListKind, style: string, ordinal: number, loose: boolean): boolean {
    if (!this.romanPasal || this.section.heading === this.romanPasal) return false;
    return kind === 'angka' && style === '.' && loose && ordinal === this.instruction + 1;
  }
}

function capitalizeWords(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|\s)(\p{L})/gu, (_m, space: string, letter: string) => space + letter.toUpperCase());
}

/** Whether the document uses Roman article numbers: an amending regulation has at least a "Pasal II". */
function usesRomanArticles(lines: readonly LegalLine[]): boolean {
  return lines.some((line) => /^Pasal\s+II$/.test(withoutStrayEdges(line.text)));
}

/** The outline and the text of a regulation from its clean lines, in one pass. */
export function parseLegalStructure(lines: readonly LegalLine[]): LegalStructure {
  const builder = new StructureBuilder(usesRomanArticles(lines));
  for (let i = 0; i < lines.length; i++) builder.line(lines[i]!, lines[i + 1]);
  const sections = builder.sections.filter((section, i) => i > 0 || section.blocks.length > 0);
  return { outline: builder.outline, sections, pasalCount: builder.pasalCount };
}

/** Letters a page must give on average before the document counts as having a text layer. */
const LETTERS_PER_PAGE = 20;

/** A document whose pages give (almost) no text is a scan: pictures of pages without a text layer. */
export function isScannedDocument(lines: readonly LegalLine[], pageCount: number): boolean {
  if (pageCount <= 0) return false;
  let letters = 0;
  for (const line of lines) {
    letters += line.text.replace(/[^\p{L}]/gu, '').length;
    if (letters >= pageCount * LETTERS_PER_PAGE) return false;
  }
  return true;
}
