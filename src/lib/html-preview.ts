import { findAll, findOne, removeElement, textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';

const PREVIEW_WORDS = 15;
// Their content is never text a reader sees.
const HIDDEN = ['script', 'style'];
// The parser makes no body for a fragment; these would sit in the head of a full document.
const HEAD_ONLY = ['head', 'title'];

/**
 * The plain text of the body of `html`: every text node in document order with nothing put
 * between them (entities decoded), then cut to 15 words.
 */
export function htmlPreview(html: string): string {
  const document = parseDocument(html);
  const body = findOne((element) => element.name === 'body', document.children);
  const dropped = body === null ? [...HIDDEN, ...HEAD_ONLY] : HIDDEN;
  const root = body ?? document;
  for (const element of findAll((e) => dropped.includes(e.name), root.children)) removeElement(element);
  return trimToWordCount(textContent(root.children));
}

/** Splits at U+0020 only; more than 15 words become the first 15 joined by single blanks and "...". */
export function trimToWordCount(text: string): string {
  const words = text.split(' ');
  if (words.length <= PREVIEW_WORDS) return text;
  return `${words.slice(0, PREVIEW_WORDS).join(' ')}...`;
}
