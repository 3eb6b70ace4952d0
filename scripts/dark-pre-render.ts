// The pages drawn before the app runs are pre-rendered in the light scheme, which the app hydrates. So
// that a browser that prefers dark draws them dark from the first paint, the pre-render draws the screens
// a second time in the dark scheme, into a template beside the app's root (src/features/shell/root-html.tsx),
// and the build compares the two element by element: each inline declaration that differs takes its dark
// value from a custom property that only a dark page defines, and only until the app has taken the page
// over (a drawn early piece keeps it: the app never redraws it).
import { parseDocument } from 'htmlparser2';
import type { AnyNode, Element } from 'domhandler';
import { DARK_PRE_RENDER } from '../src/features/shell/pre-render-scheme';
import { APP_LIVE_CLASS, EARLY } from '../src/ui/early-content';

const isElement = (node: AnyNode): node is Element =>
  node.type === 'tag' || node.type === 'script' || node.type === 'style';

function find(nodes: AnyNode[], match: (element: Element) => boolean): Element | undefined {
  for (const node of nodes) {
    if (!isElement(node)) continue;
    if (match(node)) return node;
    const inner = find(node.children, match);
    if (inner) return inner;
  }
  return undefined;
}

const parse = (html: string) => parseDocument(html, { withStartIndices: true, withEndIndices: true });
const isAppRoot = (element: Element) => element.attribs.id === 'root';
const isDarkPreRender = (element: Element) => element.attribs[DARK_PRE_RENDER] !== undefined;

function appRoot(html: string, which: string): Element {
  const found = find(parse(html).children, isAppRoot);
  if (!found) throw new Error(`the ${which} page has no app root`);
  return found;
}

/**
 * The page without its dark copy of the screens, and that copy's markup; `dark` is null when the
 * pre-render drew none.
 */
export function takeDarkPreRender(page: string): { page: string; dark: string | null } {
  const template = find(parse(page).children, isDarkPreRender);
  if (!template) return { page, dark: null };
  const first = template.children[0];
  const last = template.children[template.children.length - 1];
  const dark = first && last ? page.slice(first.startIndex!, last.endIndex! + 1) : '';
  return { page: page.slice(0, template.startIndex!) + page.slice(template.endIndex! + 1), dark };
}

/** An inline style's declarations in order; a `;` or `:` inside brackets or quotes stays in its value. */
export function declarations(style: string): [string, string][] {
  const out: [string, string][] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  const take = (end: number) => {
    const text = style.slice(start, end);
    const colon = text.indexOf(':');
    if (colon > 0) out.push([text.slice(0, colon).trim(), text.slice(colon + 1).trim()]);
    start = end + 1;
  };
  for (let i = 0; i < style.length; i++) {
    const c = style[i]!;
    if (quote !== null) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    else if (c === ';' && depth === 0) take(i);
  }
  take(style.length);
  return out;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

interface Edit {
  start: number;
  end: number;
  text: string;
}

/** The dark scheme's values as custom properties, one per value. */
class DarkValues {
  private readonly names = new Map<string, string>();
  name(value: string): string {
    let name = this.names.get(value);
    if (name === undefined) {
      name = `--dark-${this.names.size}`;
      this.names.set(value, name);
    }
    return name;
  }
  css(): string {
    return [...this.names].map(([value, name]) => `${name}:${value}`).join(';');
  }
  get size(): number {
    return this.names.size;
  }
}

function where(element: Element): string {
  const id = element.attribs['data-testid'] ?? element.attribs[EARLY.template] ?? element.attribs.class ?? '';
  return `<${element.name}${id ? ` ${id}` : ''}>`;
}

/** The edit that gives `light`'s style the dark values of `dark`'s, or null when they are alike. */
function styleEdit(page: string, light: Element, dark: Element, values: DarkValues): Edit | null {
  const lightStyle = light.attribs.style ?? '';
  const darkStyle = dark.attribs.style ?? '';
  if (lightStyle === darkStyle) return null;
  const darkDeclarations = new Map(declarations(darkStyle));
  const lightDeclarations = declarations(lightStyle);
  if (lightDeclarations.length !== darkDeclarations.size)
    throw new Error(`the dark page styles ${where(light)} with other properties`);
  const styled = lightDeclarations.map(([property, value]) => {
    const darkValue = darkDeclarations.get(property);
    if (darkValue === undefined) throw new Error(`the dark page styles ${where(light)} without ${property}`);
    return `${property}:${darkValue === value ? value : `var(${values.name(darkValue)},${value})`}`;
  });
  const tagEnd = page.indexOf('>', light.startIndex!);
  const tag = page.slice(light.startIndex!, tagEnd);
  const attribute = / style="[^"]*"/.exec(tag);
  if (attribute === null) throw new Error(`the light page has no style on ${where(light)} to give dark values`);
  const start = light.startIndex! + attribute.index;
  return { start, end: start + attribute[0].length, text: ` style="${escapeAttribute(styled.join(';'))}"` };
}

/**
 * The light page with the colours of `darkPage`, the same screens drawn dark (a page or its app root
 * alone): the inline declarations that differ read a custom property that a dark page defines before the
 * app has taken it over, and in a drawn early piece for good. Fails when the two differ in anything but
 * inline values, as the light page could not stand for both.
 */
export function withDarkScheme(lightPage: string, darkPage: string): string {
  const values = new DarkValues();
  const edits: Edit[] = [];
  const walk = (light: Element, dark: Element) => {
    if (light.name !== dark.name)
      throw new Error(`the dark page has <${dark.name}> where the light one has ${where(light)}`);
    const names = new Set([...Object.keys(light.attribs), ...Object.keys(dark.attribs)]);
    for (const name of names) {
      if (name === 'style' || light.attribs[name] === dark.attribs[name]) continue;
      throw new Error(`the dark page's ${where(dark)} differs in ${name}`);
    }
    const edit = styleEdit(lightPage, light, dark, values);
    if (edit !== null) edits.push(edit);
    const lightChildren = light.children.filter(isElement);
    const darkChildren = dark.children.filter(isElement);
    if (lightChildren.length !== darkChildren.length)
      throw new Error(`the dark page's ${where(dark)} holds other elements than the light one's`);
    lightChildren.forEach((child, i) => walk(child, darkChildren[i]!));
  };
  walk(appRoot(lightPage, 'light'), appRoot(darkPage, 'dark'));
  if (values.size === 0) return lightPage;
  let page = lightPage;
  for (const edit of edits.sort((a, b) => b.start - a.start))
    page = page.slice(0, edit.start) + edit.text + page.slice(edit.end);
  // dark from the first paint, so the page is shown at once instead of waiting hidden for the app
  const css =
    `@media (prefers-color-scheme: dark){html:not(.${APP_LIVE_CLASS}),[${EARLY.slot}]{${values.css()}}` +
    `html:not(.${APP_LIVE_CLASS}) body #root{visibility:visible}}`;
  const headEnd = page.indexOf('</head>');
  if (headEnd < 0) throw new Error('the page has no head end');
  return `${page.slice(0, headEnd)}<style>${css}</style>${page.slice(headEnd)}`;
}
