/** One text run of a page, as pdf.js reads it (`getTextContent` items that carry text). */
export interface TextRun {
  str: string;
  hasEOL?: boolean;
}

/** A page's text in reading order, and where each run starts in it. */
export interface PageText {
  text: string;
  starts: number[];
}

/** One occurrence: the page (from 1) and its place in that page's text. */
export interface Hit {
  page: number;
  start: number;
  end: number;
}

/** The part of one run that a hit covers: the run's index on its page and a range inside its text. */
export interface RunPart {
  run: number;
  start: number;
  end: number;
}

/** A line end becomes a space, so words on two lines do not run together. */
export function pageText(runs: readonly TextRun[]): PageText {
  let text = '';
  const starts: number[] = [];
  for (const run of runs) {
    starts.push(text.length);
    text += run.str;
    if (run.hasEOL) text += ' ';
  }
  return { text, starts };
}

/** Lower case that keeps every offset: a letter whose lower case is longer stays as it is. */
function foldCase(text: string): string {
  let out = '';
  for (const char of text) {
    const lower = char.toLowerCase();
    out += lower.length === char.length ? lower : char;
  }
  return out.replace(/\s/g, ' ');
}

/** Every occurrence of the words, in document order, without regard to case or runs of blanks. */
export function findHits(pages: readonly PageText[], query: string): Hit[] {
  const needle = foldCase(query.trim().replace(/\s+/g, ' '));
  if (needle === '') return [];
  const hits: Hit[] = [];
  pages.forEach((page, i) => {
    const hay = foldCase(page.text);
    for (let at = hay.indexOf(needle); at >= 0; at = hay.indexOf(needle, at + needle.length)) {
      hits.push({ page: i + 1, start: at, end: at + needle.length });
    }
  });
  return hits;
}

/** The runs a hit covers and the covered range of each; the added line-end spaces belong to no run. */
export function hitParts(page: PageText, runs: readonly TextRun[], hit: Hit): RunPart[] {
  const parts: RunPart[] = [];
  page.starts.forEach((runStart, run) => {
    const runEnd = runStart + (runs[run]?.str.length ?? 0);
    const start = Math.max(hit.start, runStart);
    const end = Math.min(hit.end, runEnd);
    if (start < end) parts.push({ run, start: start - runStart, end: end - runStart });
  });
  return parts;
}

/** The hit after or before `index`, round the ends of the document. */
export function stepHit(index: number, count: number, direction: 1 | -1): number {
  if (count === 0) return -1;
  return (((index + direction) % count) + count) % count;
}

/** Where a new search starts: the first hit on the page being read or after it, else the first. */
export function firstHitFrom(hits: readonly Hit[], page: number): number {
  if (hits.length === 0) return -1;
  const at = hits.findIndex((h) => h.page >= page);
  return at < 0 ? 0 : at;
}

export const hitCount = (count: number) => `${count} hasil`;

/** Which hit is shown, beside the count: "3 dari 16"; null while none is. */
export const hitPosition = (current: number, count: number): string | null =>
  current >= 0 && current < count ? `${current + 1} dari ${count}` : null;
