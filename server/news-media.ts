import type { Catalogue } from './catalogue-types';
import { errorAnswer, type Answer } from './http-answer';
import { PictureCache } from './news-pictures';

/** Serves /media/berita-<id>.png for the news items that have a picture. */
export class NewsMedia {
  private readonly pictures = new PictureCache();

  constructor(private readonly catalogue: Catalogue) {}

  answer(path: string): Answer | undefined {
    if (!path.startsWith('/media/')) return undefined;
    const match = /^\/media\/berita-(\d{1,9})\.png$/.exec(path);
    const id = match ? Number(match[1]) : NaN;
    if (this.catalogue.newsById.get(id)?.picture !== 'generated') return errorAnswer(404, 'Picture not found');
    return { status: 200, contentType: 'image/png', body: this.pictures.get(id) };
  }
}
