import type { Catalogue } from './catalogue-types';
import { errorAnswer, type Answer } from './http-answer';
import { PictureCache } from './news-pictures';

/** Stands in a news body for the address of the stand-in's media folder, known only when an item is asked for. */
export const OWN_MEDIA = '{{media}}';

// the pictures news bodies show, /media/kegiatan-<n>.png; a higher n is missing
const BODY_PICTURES = 3;
const BODY_PICTURE_KEY = 100_000;

/** Serves /media/berita-<id>.png for the news items that have a picture, and the pictures of news bodies. */
export class NewsMedia {
  private readonly pictures = new PictureCache();

  constructor(private readonly catalogue: Catalogue) {}

  answer(path: string): Answer | undefined {
    if (!path.startsWith('/media/')) return undefined;
    const body = /^\/media\/kegiatan-(\d)\.png$/.exec(path);
    if (body) {
      const n = Number(body[1]);
      if (n < 1 || n > BODY_PICTURES) return errorAnswer(404, 'Picture not found');
      return { status: 200, contentType: 'image/png', body: this.pictures.get(BODY_PICTURE_KEY + n) };
    }
    const match = /^\/media\/berita-(\d{1,9})\.png$/.exec(path);
    const id = match ? Number(match[1]) : NaN;
    if (this.catalogue.newsById.get(id)?.picture !== 'generated') return errorAnswer(404, 'Picture not found');
    return { status: 200, contentType: 'image/png', body: this.pictures.get(id) };
  }
}
