import { idOfAddress } from '@/catalogue/catalogue-id';
import { detailUrl } from '@/catalogue/url';
import { detailPath } from './routes';

/** The shareable detail path of a server-given detail address, when it is the catalogue's own id form. */
export function detailPathOf(address: string): string | null {
  const id = idOfAddress(address, detailUrl);
  return id === null ? null : detailPath(id);
}
