import type { DocumentText } from '@/store/document-text-store';
import { parseLegalStructure, type LegalBlock, type LegalListItem, type LegalSection } from '@/lib/legal-structure';
import type { ArticleText } from './saved-search-index';

const itemText = (item: LegalListItem): string =>
  [`${item.marker} ${item.text}`, ...item.items.map(itemText)].join(' ');

function blockText(block: LegalBlock): string {
  if (block.kind === 'paragraph') return block.text;
  const items = block.items.map(itemText);
  return (block.kind === 'ayat' ? [`(${block.number}) ${block.text}`, ...items] : items).join(' ');
}

/**
 * A document's text cut where the index cuts it: one piece per article of the regulation's own, with
 * the articles an amending regulation quotes inside the Pasal that quotes them; one per explained
 * article of the PENJELASAN, which opens that article; and one for each other part (the opening, the
 * closing, the general explanation). A heading without text of its own (a BAB, Bagian or Paragraf
 * with its title) goes with the piece after it, so "ketentuan pidana" finds the first article of that BAB.
 */
export function articlesOf(text: DocumentText): ArticleText[] {
  const lines = text.pages.flatMap((page, i) => page.map((line) => ({ page: i + 1, text: line })));
  const articles: ArticleText[] = [];
  let titles: string[] = [];
  const add = (article: ArticleText) => {
    const body = [...titles, article.text].join(' ').trim();
    titles = [];
    if (body !== '') articles.push({ ...article, text: body });
  };
  let last: ArticleText | null = null;
  for (const section of parseLegalStructure(lines).sections) {
    const heading = section.heading;
    const body = sectionText(section);
    if (heading !== null && heading.kind !== 'pasal' && body === '') {
      titles.push(...[heading.label, heading.title ?? '', body].filter((t) => t !== ''));
      continue;
    }
    if (heading?.kind === 'pasal' && heading.quoted && last !== null) {
      // a quoted article is part of the Pasal I that quotes it
      last.text = [last.text, ...titles, heading.label, body].join(' ').trim();
      titles = [];
      continue;
    }
    const pasal = heading?.kind === 'pasal' ? heading.number : null;
    const label =
      heading === null
        ? null
        : heading.kind === 'pasal' && heading.inPenjelasan
          ? `Penjelasan ${heading.label}`
          : heading.label;
    const page = heading?.page ?? lines[0]?.page ?? 1;
    add({ pasal, label, page, text: body });
    last = articles.at(-1) ?? null;
  }
  if (titles.length > 0) add({ pasal: null, label: null, page: lines.at(-1)?.page ?? 1, text: '' });
  return articles;
}

const sectionText = (section: LegalSection) => section.blocks.map(blockText).join(' ');
