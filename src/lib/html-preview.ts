import { contentNodes, contentText } from './html-walk';

const PREVIEW_WORDS = 15;

/**
 * The plain text of the body of `html`: every text node of content in document order with nothing put
 * between them (entities decoded), then cut to 15 words.
 */
export function htmlPreview(html: string): string {
  return trimToWordCount(contentText(contentNodes(html)));
}

/** Splits at U+0020 only; more than 15 words become the first 15 joined by single blanks and "...". */
export function trimToWordCount(text: string): string {
  const words = text.split(' ');
  if (words.length <= PREVIEW_WORDS) return text;
  return `${words.slice(0, PREVIEW_WORDS).join(' ')}...`;
}
