import type { Mark } from './berita-body-runs';

/** Elements that take a line of their own; they carry no margin unless listed below. */
export const BLOCK_ELEMENTS: ReadonlySet<string> = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'dd', 'details', 'dialog', 'div', 'dl', 'dt',
  'fieldset', 'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hgroup',
  'hr', 'legend', 'li', 'main', 'menu', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'ul',
]); // prettier-ignore
/** Elements with space above and below them; neighbouring spaces overlap, the larger one counts. */
export const SPACED: ReadonlySet<string> = new Set([
  'blockquote',
  'dl',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'ol',
  'p',
  'pre',
  'table',
  'ul',
]);
export const HEADINGS: Readonly<Record<string, number>> = { h1: 1, h2: 2, h3: 3, h4: 4, h5: 5, h6: 6 };
export const MARKS: Readonly<Record<string, Mark>> = {
  b: 'bold', strong: 'bold', dt: 'bold', th: 'bold',
  i: 'italic', em: 'italic', cite: 'italic', dfn: 'italic', var: 'italic', address: 'italic',
  u: 'underline', ins: 'underline',
  s: 'strike', strike: 'strike', del: 'strike',
  code: 'code', kbd: 'code', samp: 'code', tt: 'code', pre: 'code',
  small: 'small', sub: 'small', sup: 'small',
  a: 'link',
}; // prettier-ignore
export const INDENTING: ReadonlySet<string> = new Set(['ul', 'ol', 'menu', 'blockquote', 'dd']);
export const LISTS: ReadonlySet<string> = new Set(['ul', 'ol', 'menu']);

/** A size or count an attribute gives: a positive whole number, else null. */
export const positiveSize = (value: string | undefined): number | null => {
  const n = value === undefined ? NaN : Number.parseInt(value, 10);
  return Number.isFinite(n) && n > 0 ? n : null;
};
