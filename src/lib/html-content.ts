// Reading HTML from the catalogue: only its content, walked without recursion. One module, loaded on
// demand by both news screens, so the parser ships in one chunk of its own.
import { parseDocument } from 'htmlparser2';

type HtmlDocument = ReturnType<typeof parseDocument>;
export type HtmlNode = HtmlDocument['children'][number];
export type HtmlElement = Extract<HtmlNode, { name: string; attribs: Record<string, string> }>;
type HtmlText = Extract<HtmlNode, { type: 'text' }>;

// the parser marks script and style elements with types of their own
const isTag = (node: HtmlNode): node is HtmlElement =>
  node.type === 'tag' || node.type === 'script' || node.type === 'style';
const isText = (node: HtmlNode): node is HtmlText => node.type === 'text';

/**
 * Elements whose content is never text a reader sees: code and styles, embedded documents and their
 * fallbacks, the document head, and form controls.
 */
const NON_CONTENT = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'canvas',
  'audio',
  'video',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'input',
  'button',
  'select',
  'textarea',
  'datalist',
]);

export const isNonContent = (name: string): boolean => NON_CONTENT.has(name);

export interface HtmlVisitor {
  /** An element of content; return false to leave its children out. */
  enter(element: HtmlElement): boolean;
  exit(element: HtmlElement): void;
  text(text: string): void;
}

/** The children of the body element when there is one, else everything the parser found. */
export function contentNodes(html: string): readonly HtmlNode[] {
  const document = parseDocument(html);
  const stack: HtmlNode[] = [...document.children].reverse();
  for (let node = stack.pop(); node !== undefined; node = stack.pop()) {
    if (!isTag(node)) continue;
    if (node.name === 'body') return node.children;
    for (let i = node.children.length - 1; i >= 0; i--) stack.push(node.children[i]!);
  }
  return document.children;
}

/**
 * Visits content in document order without recursion, so a body nested a thousand deep costs no stack;
 * non-content elements and everything inside them are skipped, comments are left out.
 */
export function walkContent(nodes: readonly HtmlNode[], visitor: HtmlVisitor): void {
  // an element on the stack a second time stands for its end tag
  const stack: { node: HtmlNode; closing: boolean }[] = [];
  const pushAll = (children: readonly HtmlNode[]) => {
    for (let i = children.length - 1; i >= 0; i--) stack.push({ node: children[i]!, closing: false });
  };
  pushAll(nodes);
  for (let item = stack.pop(); item !== undefined; item = stack.pop()) {
    const { node, closing } = item;
    if (isText(node)) visitor.text(node.data);
    if (!isTag(node)) continue;
    if (closing) {
      visitor.exit(node);
      continue;
    }
    if (isNonContent(node.name)) continue;
    const descend = visitor.enter(node);
    stack.push({ node, closing: true });
    if (descend) pushAll(node.children);
  }
}

/** Every text node of content in document order, joined with nothing between them. */
export function contentText(nodes: readonly HtmlNode[]): string {
  const parts: string[] = [];
  walkContent(nodes, { enter: () => true, exit: () => {}, text: (text) => parts.push(text) });
  return parts.join('');
}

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
