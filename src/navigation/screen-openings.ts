import { isAllowedAddress } from '@/catalogue/allowed-address';
import type { AnswerRead } from '@/catalogue/answer-read';
import { Berita } from '@/catalogue/berita';
import { sectionRead, type DetailSectionName } from '@/catalogue/detail-sections';
import { Peraturan } from '@/catalogue/peraturan';
import { peraturanDetailRead } from '@/catalogue/peraturan-detail';
import { beritaDetailUrl, detailUrl } from '@/catalogue/url';
import { FILE_FORMS, isIntegerId, ownBeritaId, ownDetailId, ownFileOf } from './own-forms';
import { beritaDetailPath, detailPath, isPasalLabel, lampiranPath, type LampiranFile } from './routes';

/** What a screen was opened for. */
export interface Opened {
  /** The catalogue id its reads are keyed by; null for an address a server gave, which has none. */
  id: string | null;
  /** The address it asks. */
  url: string;
  /** What a person may share for it; null when no address of ours opens it again. */
  sharePath: string | null;
  /** The document whose section row opened it, which its share offers in its place. */
  openedFrom: string | null;
}

/** The viewer's: which of document `id`'s files it shows; null for a file a row named. */
export interface LampiranOpened extends Opened {
  file: LampiranFile | null;
  /** The article the reader opens at ("13" for "Pasal 13"), when the link names one. */
  pasal?: string;
}

/** What a screen does with the params it was opened with. */
export type Opening<O extends Opened = Opened> =
  | ({ kind: 'fetch' } & O)
  /** An old link to the catalogue's own address, to be replaced by its id form. */
  | { kind: 'redirect'; path: string }
  /** Nothing is fetched; the screen shows its failure display. */
  | { kind: 'refused' };

export type RouteParams = Readonly<Record<string, string | string[] | undefined>>;

/**
 * The answers the app holds for the screens it shows. A screen opened from a row reads the row
 * there, so a link from outside, which finds nothing held, can never choose what it fetches.
 */
export interface HeldAnswers {
  valueOf<T>(read: AnswerRead<T>): T | undefined;
  /** Whether a list the app shows holds a row that `matches`. */
  holdsRow(matches: (row: unknown) => boolean): boolean;
}

const REFUSED = { kind: 'refused' } as const;

/** The sections whose rows lead to another screen. */
type LinkedSection = Exclude<DetailSectionName, 'teuBadan'>;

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

const fetching = <O extends Opened>(opened: O): Opening<O> => ({ kind: 'fetch', ...opened });

/** The id form: a link carries an id, and the screen builds the catalogue address from it. */
function byId(params: RouteParams, form: (id: string) => string, path: (id: string) => string): Opening | null {
  const id = exactly(params, ['id'])?.id;
  if (id === undefined) return null;
  return isIntegerId(id) ? fetching({ id, url: form(id), sharePath: path(id), openedFrom: null }) : REFUSED;
}

type NoFetch = Exclude<Opening, { kind: 'fetch' }>;

/** Old links carried the whole address; only the catalogue's own form is still taken, as its id form. */
function fromOldLink(params: RouteParams, key: string, toPath: (address: string) => string | null): NoFetch {
  const address = exactly(params, [key])?.[key];
  const path = address === undefined ? null : toPath(address);
  return path === null ? REFUSED : { kind: 'redirect', path };
}

/**
 * A screen opened from row `row` of a section of document `from`: the address that row holds, while
 * the document's screen shows it and the address's host is allowed. It shares the document's screen.
 */
function fromRow(params: RouteParams, sections: readonly LinkedSection[], held: HeldAnswers): Opening | null {
  const values = exactly(params, ['from', 'section', 'row']);
  if (values === null) return null;
  const { from, row } = values;
  const section = sections.find((name) => name === values.section);
  if (!isIntegerId(from) || section === undefined || !/^[0-9]+$/.test(row)) return REFUSED;
  const url = held.valueOf(sectionRead(section, from))?.[Number(row)]?.url;
  if (url === undefined || !isAllowedAddress(url)) return REFUSED;
  return fetching({ id: null, url, sharePath: detailPath(from), openedFrom: from });
}

/**
 * The attachment or abstract of document `from`'s record whose own id is no integer: the address the
 * record's link gives, while the document's screen shows it.
 */
function fromRecord(params: RouteParams, held: HeldAnswers): Opening | null {
  const values = exactly(params, ['from', 'file']);
  if (values === null) return null;
  const { from, file } = values;
  const label = file === 'lampiran' ? 'Lampiran' : file === 'abstrak' ? 'Abstrak' : null;
  if (!isIntegerId(from) || label === null) return REFUSED;
  const link = held.valueOf(peraturanDetailRead(from))?.find((entry) => entry.label === label);
  if (link?.kind !== 'link' || !isAllowedAddress(link.url)) return REFUSED;
  return fetching({ id: null, url: link.url, sharePath: detailPath(from), openedFrom: from });
}

/** A screen opened from a list row whose id is no integer: while a list shows that row, its address. */
function fromListed(params: RouteParams, held: HeldAnswers, listed: (id: string) => (row: unknown) => boolean) {
  const id = exactly(params, ['listed'])?.listed;
  if (id === undefined) return null;
  return held.holdsRow(listed(id)) ? id : REFUSED;
}

/** The detail screen: by id, from a section row, from a list row, or an old link. */
export function detailOpening(params: RouteParams, held: HeldAnswers): Opening {
  const listed = fromListed(params, held, (id) => (row) => row instanceof Peraturan && row.id === id);
  if (typeof listed === 'string') {
    return fetching({ id: null, url: detailUrl(listed), sharePath: null, openedFrom: null });
  }
  return (
    listed ??
    byId(params, detailUrl, detailPath) ??
    fromRow(params, ['status', 'peraturanTerkait'], held) ??
    fromOldLink(params, 'detailUrl', (address) => {
      const id = ownDetailId(address);
      return id === null ? null : detailPath(id);
    })
  );
}

/** The news detail: by id, from a list row, or an old link. A news item shares the list it was opened from. */
export function beritaDetailOpening(params: RouteParams, held: HeldAnswers): Opening {
  const listed = fromListed(params, held, (id) => (row) => row instanceof Berita && row.id === id);
  if (typeof listed === 'string') {
    return fetching({ id: listed, url: beritaDetailUrl(listed), sharePath: '/berita', openedFrom: null });
  }
  return (
    listed ??
    byId(params, beritaDetailUrl, beritaDetailPath) ??
    fromOldLink(params, 'detailUrl', (address) => {
      const id = ownBeritaId(address);
      return id === null ? null : beritaDetailPath(id);
    })
  );
}

/** The viewer: a document's file by id (at an article, when the link names one), a file a section row named, or an old link. */
export function lampiranOpening(params: RouteParams, held: HeldAnswers): Opening<LampiranOpened> {
  const values: { id: string; file: string; pasal?: string } | null =
    exactly(params, ['id', 'file']) ?? exactly(params, ['id', 'file', 'pasal']);
  if (values !== null) {
    const { id, file, pasal } = values;
    if (!isIntegerId(id) || (file !== 'lampiran' && file !== 'abstrak')) return REFUSED;
    if (pasal !== undefined && !isPasalLabel(pasal)) return REFUSED;
    const opened: LampiranOpened = {
      id,
      file,
      url: FILE_FORMS[file](id),
      sharePath: lampiranPath(id, file),
      openedFrom: null,
    };
    return fetching(pasal === undefined ? opened : { ...opened, pasal });
  }
  const row = fromRow(params, ['dokumenTerkait', 'hasilUjiMateri'], held) ?? fromRecord(params, held);
  if (row !== null) return row.kind === 'fetch' ? { ...row, file: null } : row;
  return fromOldLink(params, 'pdfUrl', (address) => {
    const found = ownFileOf(address);
    return found === null ? null : lampiranPath(found.id, found.file);
  });
}
