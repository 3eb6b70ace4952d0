import type { HtmlElement } from '@/lib/html-content';
import { positiveSize } from './berita-body-elements';

export interface Picture {
  src: string;
  alt: string;
  /** The size the markup gives, in logical pixels, or null. */
  width: number | null;
  height: number | null;
}

/** What an `img` element becomes: its picture from an allowed host, else the alt text standing in for it. */
export type PictureOrAlt = { kind: 'picture'; picture: Picture } | { kind: 'alt'; text: string };

export function readPicture(element: HtmlElement, isAllowedPicture: (src: string) => boolean): PictureOrAlt {
  const src = element.attribs.src ?? '';
  const alt = element.attribs.alt ?? '';
  if (!isAllowedPicture(src)) return { kind: 'alt', text: alt.trim() === '' ? '' : alt };
  const width = positiveSize(element.attribs.width);
  const height = positiveSize(element.attribs.height);
  return { kind: 'picture', picture: { src, alt, width, height } };
}
