import { plainText, regulationReference, type RegulationReference } from './regulation-reference';

/** What a new regulation's title says it does to another one. */
export type ReferenceAct = 'amends' | 'revokes';

// "perubahan atas", "perubahan kedua atas", "perubahan ketiga atas"; "pencabutan"
const ACT = /\b(?:perubahan(?:\s+(?:ke[a-z]+|ke-?[0-9]+))?\s+atas|(pencabutan))\s+/;

/** The regulation a title says it amends or revokes, and which of the two; null when it says neither. */
export function referencedRegulation(title: string): { act: ReferenceAct; reference: RegulationReference } | null {
  const text = plainText(title);
  const match = ACT.exec(text);
  if (match === null) return null;
  const reference = regulationReference(text.slice(match.index + match[0].length));
  return reference === null ? null : { act: match[1] !== undefined ? 'revokes' : 'amends', reference };
}

/**
 * Whether the title `newTitle` says it amends or revokes the regulation titled `savedTitle`: the same
 * kind word for word, the same number and the same year. Nothing is guessed: a shortened kind ("Perda")
 * or a title that gives a year where the other gives none is no match.
 */
export function amendsOrRevokes(newTitle: string, savedTitle: string): ReferenceAct | null {
  const named = referencedRegulation(newTitle);
  const saved = regulationReference(savedTitle);
  if (named === null || saved === null) return null;
  const { reference } = named;
  const same = reference.kind === saved.kind && reference.number === saved.number && reference.year === saved.year;
  return same ? named.act : null;
}
