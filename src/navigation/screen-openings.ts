import { isAllowedAddress } from '@/catalogue/allowed-address';
import { idOfAddress, isIntegerId } from '@/catalogue/catalogue-id';
import { abstrakUrl, beritaDetailUrl, detailUrl, lampiranUrl } from '@/catalogue/url';
import type { HandOver } from './hand-over';
import { beritaDetailPath, detailPath, lampiranPath, type LampiranFile } from './routes';

/** What a screen does with the params and hand-over it was opened with. */
export type Opening =
  | { kind: 'fetch'; url: string; sharePath: string | null }
  /** An old link to the catalogue's own address, to be replaced by its id form. */
  | { kind: 'redirect'; path: string }
  /** Nothing is fetched; the screen shows its failure display. */
  | { kind: 'refused' };

export type RouteParams = Readonly<Record<string, string | string[] | undefined>>;

const REFUSED: Opening = { kind: 'refused' };

/** The params as single strings when they are exactly `keys`; null for a missing, extra or repeated one. */
function exactly<K extends string>(params: RouteParams, keys: readonly K[]): Record<K, string> | null {
  const present = Object.keys(params).filter((key) => params[key] !== undefined);
  if (present.length !== keys.length || !keys.every((key) => present.includes(key))) return null;
  const values = {} as Record<K, string>;
  for (const key of keys) {
    const value = params[key];
    if (typeof value !== 'string') return null;
    values[key] = value;
  }
  return values;
}

function fromHandOver(handOver: HandOver): Opening {
  return isAllowedAddress(handOver.address)
    ? { kind: 'fetch', url: handOver.address, sharePath: handOver.sharePath }
    : REFUSED;
}

/** The id forms: a link carries an id, and the screen builds the catalogue address from it. */
function byId(params: RouteParams, form: (id: string) => string, path: (id: string) => string): Opening | null {
  const id = exactly(params, ['id'])?.id;
  if (id === undefined) return null;
  return isIntegerId(id) ? { kind: 'fetch', url: form(id), sharePath: path(id) } : REFUSED;
}

/** Old links carried the whole address; only the catalogue's own form is still taken, as its id form. */
function fromOldLink(params: RouteParams, key: string, toPath: (address: string) => string | null): Opening {
  const address = exactly(params, [key])?.[key];
  const path = address === undefined ? null : toPath(address);
  return path === null ? REFUSED : { kind: 'redirect', path };
}

/**
 * A screen opened by a catalogue id: the hand-over if any, else the id form, else an old link to the
 * catalogue's own address of that screen, taken as its id form.
 */
export function idOpening(
  params: RouteParams,
  handOver: HandOver | null,
  toUrl: (id: string) => string,
  toPath: (id: string) => string,
): Opening {
  if (handOver !== null) return fromHandOver(handOver);
  return (
    byId(params, toUrl, toPath) ??
    fromOldLink(params, 'detailUrl', (address) => {
      const id = idOfAddress(address, toUrl);
      return id === null ? null : toPath(id);
    })
  );
}

export const detailOpening = (params: RouteParams, handOver: HandOver | null): Opening =>
  idOpening(params, handOver, detailUrl, detailPath);

export const beritaDetailOpening = (params: RouteParams, handOver: HandOver | null): Opening =>
  idOpening(params, handOver, beritaDetailUrl, beritaDetailPath);

const FILE_FORMS: Readonly<Record<LampiranFile, (id: string) => string>> = {
  lampiran: lampiranUrl,
  abstrak: abstrakUrl,
};

/** The id and file of an address that is the catalogue's own attachment or abstract address. */
export function lampiranIdOf(address: string): { id: string; file: LampiranFile } | null {
  for (const file of ['lampiran', 'abstrak'] as const) {
    const id = idOfAddress(address, FILE_FORMS[file]);
    if (id !== null) return { id, file };
  }
  return null;
}

export function lampiranOpening(params: RouteParams, handOver: HandOver | null): Opening {
  if (handOver !== null) return fromHandOver(handOver);
  const values = exactly(params, ['id', 'file']);
  if (values !== null) {
    const { id, file } = values;
    if (!isIntegerId(id) || (file !== 'lampiran' && file !== 'abstrak')) return REFUSED;
    return { kind: 'fetch', url: FILE_FORMS[file](id), sharePath: lampiranPath(id, file) };
  }
  return fromOldLink(params, 'pdfUrl', (address) => {
    const found = lampiranIdOf(address);
    return found === null ? null : lampiranPath(found.id, found.file);
  });
}
