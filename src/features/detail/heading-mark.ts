import type { Hit, PageText } from './document-find';

const WORD = /[\p{L}\p{N}]/u;
const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Where a heading ("Pasal 13", "BAB II") stands on a page's text: the first place it is a line of its own,
 * else the first place it stands as whole words; null when the page does not hold it. The heading's line
 * ends where the page's text has a line end, which `pageText` made a space; a mention inside a sentence
 * ("sebagaimana dimaksud dalam Pasal 13 ayat (1)") runs on and is taken only when nothing better is found.
 */
export function headingHit(
  page: PageText,
  lineEnds: ReadonlySet<number>,
  heading: string,
  pageNumber: number,
): Hit | null {
  const words = heading.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return null;
  // blanks of any kind and number stand between the words, so offsets stay those of the page's text
  const pattern = new RegExp(words.map(escape).join('\\s*'), 'giu');
  const hay = page.text;
  let whole: Hit | null = null;
  for (const found of hay.matchAll(pattern)) {
    const start = found.index;
    const end = start + found[0].length;
    const before = hay[start - 1];
    const after = hay[end];
    if ((before !== undefined && WORD.test(before)) || (after !== undefined && WORD.test(after))) continue;
    const hit = { page: pageNumber, start, end };
    if (after === undefined || lineEnds.has(end)) return hit;
    whole ??= hit;
  }
  return whole;
}

/** The offsets in a page's text (`pageText`) where a run ending a line ends. */
export function lineEndsOf(page: PageText, runs: readonly { str: string; hasEOL?: boolean }[]): Set<number> {
  const ends = new Set<number>();
  runs.forEach((run, i) => {
    if (run.hasEOL) ends.add((page.starts[i] ?? 0) + run.str.length);
  });
  return ends;
}
