import { termsOf, wordsOf } from './search-terms';

/** A short piece of a text around the words found, with where those words stand in it. */
export interface Snippet {
  text: string;
  /** Ranges of `text` to mark, in order, not overlapping. */
  marks: { start: number; end: number }[];
}

const ELLIPSIS = '…';

/**
 * About `length` characters of `text` from a little before the first word found by one of `terms`
 * (the index terms a hit was found by), cut at word ends, with every such word marked. A text in which
 * none is found gives its beginning.
 */
export function snippetOf(text: string, terms: readonly string[], length = 180): Snippet {
  const flat = text.replace(/\s+/g, ' ').trim();
  const wanted = new Set(terms);
  const words = wordsOf(flat);
  const found = words.filter(({ word }) => termsOf(word).some((term) => wanted.has(term)));
  const first = found[0]?.start ?? 0;
  // a little of what comes before, so the word is read in its sentence
  const lead = Math.min(first, Math.floor(length / 4));
  let start = first - lead;
  if (start > 0) start = words.find((w) => w.start >= start)?.start ?? first;
  let end = Math.min(flat.length, start + length);
  if (end < flat.length) {
    const last = words.filter((w) => w.end <= end && w.start >= start).at(-1);
    end = last !== undefined && last.end > first ? last.end : end;
  }
  const before = start > 0 ? ELLIPSIS : '';
  const after = end < flat.length ? ELLIPSIS : '';
  const shift = before.length - start;
  const marks = found
    .filter((w) => w.start >= start && w.end <= end)
    .map((w) => ({ start: w.start + shift, end: w.end + shift }));
  return { text: before + flat.slice(start, end) + after, marks };
}
