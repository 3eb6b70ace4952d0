import type { SectionRow } from './detail-sections';
import { newestFirst } from './regulation-reference';

export type StatusRow = SectionRow<'status'>;

/** Whether a document is still in force, as its record's status and its status rows say. */
export type VerdictKind = 'inForce' | 'amended' | 'revoked' | 'noEffect';

export const VERDICT_TEXTS: Readonly<Record<VerdictKind, string>> = {
  inForce: 'Masih berlaku',
  amended: 'Berlaku dengan perubahan',
  revoked: 'Tidak berlaku',
  noEffect: 'Tidak memiliki daya guna',
};

/** Another document a status row names: its title and address, and the row it stands in. */
export interface StatusLink {
  title: string;
  url: string;
  row: number;
}

export interface Verdict {
  kind: VerdictKind;
  /** The documents that amend this one, newest first, each once; only for `amended`. */
  amendedBy: StatusLink[];
  /** The document that revoked this one, when a row names it; only for `revoked`. */
  revokedBy: StatusLink | null;
}

/** A status as the catalogue writes it, in any case and with stray blanks. */
type StatusValue = 'dicabut' | 'diubah' | 'tidak memiliki daya guna';

const statusValue = (text: string): string => text.toLowerCase().replace(/\s+/g, ' ').trim();

const is = (text: string | null, value: StatusValue) => text !== null && statusValue(text) === value;

/** One link per document, the first row naming it standing for the others. */
function linksOf(rows: readonly StatusRow[], value: StatusValue): StatusLink[] {
  const seen = new Set<string>();
  const links: StatusLink[] = [];
  rows.forEach((row, i) => {
    if (!is(row.status_peraturan, value) || seen.has(row.url)) return;
    seen.add(row.url);
    links.push({ title: row.judul, url: row.url, row: i });
  });
  return newestFirst(links, (link) => link.title);
}

/**
 * The verdict of a document from its record's status (null when the record is not read) and its status
 * rows. A row "dicabut" or "diubah" says another document revoked or amended this one; "mencabut" and
 * "mengubah" say this one did so to another, which leaves this one as it is.
 */
export function regulationVerdict(recordStatus: string | null, rows: readonly StatusRow[]): Verdict {
  const revokedBy = linksOf(rows, 'dicabut');
  if (revokedBy.length > 0 || is(recordStatus, 'dicabut')) {
    return { kind: 'revoked', amendedBy: [], revokedBy: revokedBy[0] ?? null };
  }
  if (
    is(recordStatus, 'tidak memiliki daya guna') ||
    rows.some((row) => is(row.status_peraturan, 'tidak memiliki daya guna'))
  ) {
    return { kind: 'noEffect', amendedBy: [], revokedBy: null };
  }
  const amendedBy = linksOf(rows, 'diubah');
  if (amendedBy.length > 0 || is(recordStatus, 'diubah')) return { kind: 'amended', amendedBy, revokedBy: null };
  return { kind: 'inForce', amendedBy: [], revokedBy: null };
}
