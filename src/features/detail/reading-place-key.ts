import { lampiranIdOf } from '@/navigation/screen-openings';

/**
 * Which document a remembered page belongs to: an attachment or abstract by its id and file kind, so the
 * saved copy and the server's share one place; any other file by its address.
 */
export function readingPlaceKey(pdfUrl: string): string {
  const found = lampiranIdOf(pdfUrl);
  return found === null ? `address:${pdfUrl}` : `${found.file}:${found.id}`;
}
