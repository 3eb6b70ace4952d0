import type { LegalBlock, LegalListItem, LegalSection } from '@/lib/legal-structure';
import type { PageText } from './document-find';

/**
 * Every text the text view draws, in the order it draws them: per section its heading's label and title,
 * then each block's text and its items' markers and texts, depth first. Searching these and drawing
 * them walk the same order, so a hit's piece is the text it is drawn in.
 */
export function sectionPieces(section: LegalSection): string[] {
  const pieces: string[] = [];
  if (section.heading !== null) {
    pieces.push(section.heading.label);
    if (section.heading.title !== null) pieces.push(section.heading.title);
  }
  const items = (list: readonly LegalListItem[]) => {
    for (const item of list) {
      pieces.push(item.marker, item.text);
      items(item.items);
    }
  };
  for (const block of section.blocks) {
    if (block.kind === 'paragraph') pieces.push(block.text);
    else if (block.kind === 'ayat') {
      pieces.push(`(${block.number})`, block.text);
      items(block.items);
    } else items(block.items);
  }
  return pieces;
}

/** The pieces of the whole text, and which section each belongs to. */
export interface TextPieces {
  /** Searchable as pages are: one "page" a piece. */
  texts: PageText[];
  sectionOf: number[];
  /** Where each section's pieces start. */
  firstOf: number[];
}

export function textPieces(sections: readonly LegalSection[]): TextPieces {
  const texts: PageText[] = [];
  const sectionOf: number[] = [];
  const firstOf: number[] = [];
  sections.forEach((section, s) => {
    firstOf.push(texts.length);
    for (const text of sectionPieces(section)) {
      texts.push({ text, starts: [0] });
      sectionOf.push(s);
    }
  });
  return { texts, sectionOf, firstOf };
}

/** Ayat that stand one after another make one list. */
export function groupBlocks(blocks: readonly LegalBlock[]): (LegalBlock | { kind: 'ayat-list'; ayat: LegalBlock[] })[] {
  const out: (LegalBlock | { kind: 'ayat-list'; ayat: LegalBlock[] })[] = [];
  for (const block of blocks) {
    const last = out[out.length - 1];
    if (block.kind === 'ayat' && last?.kind === 'ayat-list') last.ayat.push(block);
    else if (block.kind === 'ayat') out.push({ kind: 'ayat-list', ayat: [block] });
    else out.push(block);
  }
  return out;
}

/** The page a section starts on: its heading's, else its first block's. */
export function sectionPage(section: LegalSection): number {
  return section.heading?.page ?? section.blocks[0]?.page ?? 1;
}
