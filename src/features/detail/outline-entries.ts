import type { LegalHeading, LegalStructure } from '@/lib/legal-structure';

/** One line of "Daftar Isi". */
export interface OutlineEntry {
  heading: LegalHeading;
  /** What the entry reads: "Pasal 13", "BAB II", "Bagian Kesatu", "PENJELASAN". */
  label: string;
  title: string | null;
  /** Indent: 0 for BAB and the PENJELASAN, one more for each level under. */
  depth: number;
}

const LISTED = new Set<LegalHeading['kind']>(['bab', 'bagian', 'paragraf', 'pasal', 'penjelasan']);

/**
 * The outline's entries: the regulation's chapters, parts and articles, and the PENJELASAN as one entry.
 * Articles an amendment quotes and the PENJELASAN's own articles stay out, so each "Pasal N" is listed once.
 */
export function outlineEntries(structure: LegalStructure): OutlineEntry[] {
  return structure.outline.flatMap((heading) => {
    if (!LISTED.has(heading.kind) || heading.quoted) return [];
    if (heading.inPenjelasan && heading.kind !== 'penjelasan') return [];
    return [
      { heading, label: heading.label, title: heading.title, depth: heading.kind === 'penjelasan' ? 0 : heading.depth },
    ];
  });
}

/** The regulation's own article `number` ("13", "22A", "II"). */
export function pasalHeading(structure: LegalStructure, number: string): LegalHeading | null {
  return (
    structure.outline.find(
      (h) => h.kind === 'pasal' && !h.quoted && !h.inPenjelasan && h.number?.toUpperCase() === number.toUpperCase(),
    ) ?? null
  );
}

/** The article heading at or before heading `index` of the outline: the article a place belongs to. */
export function pasalAtOrBefore(structure: LegalStructure, index: number): LegalHeading | null {
  for (let i = Math.min(index, structure.outline.length - 1); i >= 0; i--) {
    const heading = structure.outline[i]!;
    if (heading.kind === 'pasal' && !heading.quoted) return heading;
  }
  return null;
}

/** The heading that opens the article, chapter or part the reader is on at page `page`. */
export function headingAtPage(structure: LegalStructure, page: number): LegalHeading | null {
  let found: LegalHeading | null = null;
  for (const heading of structure.outline) {
    if (heading.page > page) break;
    if (heading.kind === 'pasal' || heading.kind === 'bab') found = heading;
  }
  return found;
}
