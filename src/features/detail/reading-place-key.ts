import type { LampiranOpened } from '@/navigation/screen-openings';

/**
 * Which document a remembered page belongs to: an attachment or abstract by its document and file, so
 * the saved copy and the server's share one place; a file a row named by its address.
 */
export function readingPlaceKey({ id, file, url }: Pick<LampiranOpened, 'id' | 'file' | 'url'>): string {
  return id !== null && file !== null ? `${file}:${id}` : `address:${url}`;
}
