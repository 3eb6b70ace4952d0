import { ownDetailId } from '@/catalogue/url';
import { isIntegerId, ownFileOf } from './own-forms';
import { beritaDetailPath, detailPath, lampiranPath, listedPath, rowPath, type RowPlace } from './routes';

// Where an in-app tap goes. The path carries an id wherever there is one, so it is also what a person
// shares; else it names the row the tap was on, and the screen it opens reads the address there.

/** A regulation card's detail screen, by its id's text form. */
export const peraturanDetailPath = (id: string): string =>
  isIntegerId(id) ? detailPath(id) : listedPath('/detail', id);

export const beritaPath = (id: string): string =>
  isIntegerId(id) ? beritaDetailPath(id) : listedPath('/berita-detail', id);

/** The detail screen a status or related-regulation row leads to, by the address the row gives. */
export function rowDetailPath(address: string, place: RowPlace): string {
  const id = ownDetailId(address);
  return id === null ? rowPath('/detail', place) : detailPath(id);
}

/** The viewer a related-document or judicial-review row leads to, by the address the row gives. */
export function rowLampiranPath(address: string, place: RowPlace): string {
  const found = ownFileOf(address);
  return found === null ? rowPath('/lampiran', place) : lampiranPath(found.id, found.file);
}
