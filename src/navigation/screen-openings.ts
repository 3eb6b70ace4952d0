import { isAllowedAddress } from '@/catalogue/allowed-address';
import type { AnswerRead } from '@/catalogue/answer-read';
import { Berita } from '@/catalogue/berita';
import { sectionRead, type DetailSectionName } from '@/catalogue/detail-sections';
import { Peraturan } from '@/catalogue/peraturan';
import { peraturanDetailRead, type PeraturanDetail } from '@/catalogue/peraturan-detail';
import { beritaDetailUrl, detailUrl, ownDetailId } from '@/catalogue/url';
import { FILE_FORMS, isIntegerId, ownBeritaId, ownFileOf } from './own-forms';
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
  /** Nothing is fetched; the screen shows its failure display, as the reason says. */
  | { kind: 'refused'; reason: RefusalReason }
  /**
   * The row that opened the screen is not held (nothing is below it, as after a reload): the screen
   * below's answer is asked again, and the opening is what that answer's row gives.
   */
  | { kind: 'lookup'; read: AnswerRead<unknown>; resolve(value: unknown): Opening<O> }
  /** The answer asked again has no such row any more; nothing is fetched. */
  | { kind: 'gone' };

/** Why nothing is fetched: an id no document can have, or an address the app does not open. */
export type RefusalReason = 'noSuchId' | 'notAllowed';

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

const REFUSED = { kind: 'refused', reason: 'notAllowed' } as const;
const NO_SUCH_ID = { kind: 'refused', reason: 'noSuchId' } as const;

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
  return isIntegerId(id) ? fetching({ id, url: form(id), sharePath: path(id), openedFrom: null }) : NO_SUCH_ID;
}

type NoFetch = Extract<Opening, { kind: 'redirect' } | { kind: 'refused' }>;

/** Old links carried the whole address; only the catalogue's own form is still taken, as its id form. */
function fromOldLink(params: RouteParams, key: string, toPath: (address: string) => string | null): NoFetch {
  const address = exactly(params, [key])?.[key];
  const path = address === undefined ? null : toPath(address);
  return path === null ? REFUSED : { kind: 'redirect', path };
}

/** The screen path of an address that is one of the catalogue's id forms, else null. */
type IdFormPath = (address: string) => string | null;

/**
 * What `read`'s answer says the screen opens, while the screen below shows that answer; when nothing
 * shows it, the answer is asked again and `opens` gives the address in it, or undefined when it has none.
 * An address asked again that is one of our id forms opens by that form, as the tap would have.
 */
function heldOrAskedAgain<T>(
  held: HeldAnswers,
  read: AnswerRead<T>,
  opens: (value: T) => string | undefined,
  from: string,
  idFormPath: IdFormPath,
): Opening {
  const followed = (url: string): Opening =>
    isAllowedAddress(url) ? fetching({ id: null, url, sharePath: detailPath(from), openedFrom: from }) : REFUSED;
  const shown = held.valueOf(read);
  if (shown !== undefined) {
    const url = opens(shown);
    return url === undefined ? REFUSED : followed(url);
  }
  return {
    kind: 'lookup',
    read,
    resolve: (value) => {
      const url = opens(value as T);
      if (url === undefined) return { kind: 'gone' };
      const path = idFormPath(url);
      return path === null ? followed(url) : { kind: 'redirect', path };
    },
  };
}

/**
 * A screen opened from row `row` of a section of document `from`: the address that row holds, while
 * the document's screen shows it (or as the section answers when asked again) and the address's host is
 * allowed. It shares the document's screen.
 */
function fromRow(
  params: RouteParams,
  sections: readonly LinkedSection[],
  held: HeldAnswers,
  idFormPath: IdFormPath,
): Opening | null {
  const values = exactly(params, ['from', 'section', 'row']);
  if (values === null) return null;
  const { from, row } = values;
  const section = sections.find((name) => name === values.section);
  if (!isIntegerId(from) || section === undefined || !/^[0-9]+$/.test(row)) return REFUSED;
  return heldOrAskedAgain(held, sectionRead(section, from), (rows) => rows[Number(row)]?.url, from, idFormPath);
}

/**
 * The attachment or abstract of document `from`'s record whose own id is no integer: the address the
 * record's link gives, while the document's screen shows it (or as the record answers when asked again).
 */
function fromRecord(params: RouteParams, held: HeldAnswers): Opening | null {
  const values = exactly(params, ['from', 'file']);
  if (values === null) return null;
  const { from, file } = values;
  const label = file === 'lampiran' ? 'Lampiran' : file === 'abstrak' ? 'Abstrak' : null;
  if (!isIntegerId(from) || label === null) return REFUSED;
  const linkOf = (record: PeraturanDetail) => {
    const link = record.find((entry) => entry.label === label);
    return link?.kind === 'link' ? link.url : undefined;
  };
  return heldOrAskedAgain(held, peraturanDetailRead(from), linkOf, from, lampiranIdFormPath);
}

const detailIdFormPath: IdFormPath = (address) => {
  const id = ownDetailId(address);
  return id === null ? null : detailPath(id);
};

const lampiranIdFormPath: IdFormPath = (address) => {
  const found = ownFileOf(address);
  return found === null ? null : lampiranPath(found.id, found.file);
};

/** The viewer's opening of what a row named: no file of the document's own, however it was found. */
function asNamedFile(opening: Opening): Opening<LampiranOpened> {
  if (opening.kind === 'fetch') return { ...opening, file: null };
  if (opening.kind === 'lookup') return { ...opening, resolve: (value) => asNamedFile(opening.resolve(value)) };
  return opening;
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
    fromRow(params, ['status', 'peraturanTerkait'], held, detailIdFormPath) ??
    fromOldLink(params, 'detailUrl', detailIdFormPath)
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
    if (!isIntegerId(id)) return NO_SUCH_ID;
    if (file !== 'lampiran' && file !== 'abstrak') return REFUSED;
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
  const row =
    fromRow(params, ['dokumenTerkait', 'hasilUjiMateri'], held, lampiranIdFormPath) ?? fromRecord(params, held);
  if (row !== null) return asNamedFile(row);
  return fromOldLink(params, 'pdfUrl', lampiranIdFormPath);
}
