import { abstrakUrl, beritaDetailUrl, lampiranUrl, ownFormId } from '@/catalogue/url';
import type { LampiranFile } from './routes';

const INTEGER = /^-?[0-9]+$/;

/** Whether a text is an integer id as it may stand in a shareable address. */
export const isIntegerId = (text: string): boolean => INTEGER.test(text);

// An address that comes from outside the app (an old link) or from a server's answer (a row's url) is
// taken as one of our id forms only when it is that form exactly; the app's own openings carry ids.

export const ownBeritaId = (address: string): string | null => ownFormId(address, beritaDetailUrl);

export const FILE_FORMS: Readonly<Record<LampiranFile, (id: string) => string>> = {
  lampiran: lampiranUrl,
  abstrak: abstrakUrl,
};

/** The document and file of an address that is the catalogue's own attachment or abstract address. */
export function ownFileOf(address: string): { id: string; file: LampiranFile } | null {
  for (const file of ['lampiran', 'abstrak'] as const) {
    const id = ownFormId(address, FILE_FORMS[file]);
    if (id !== null) return { id, file };
  }
  return null;
}
