import { decodeText } from '@/catalogue/answer-read';
import { sectionRead, type SectionRow } from '@/catalogue/detail-sections';
import { detailText, peraturanDetailRead } from '@/catalogue/peraturan-detail';
import { capitalize } from '@/lib/capitalize';

export type StatusRow = SectionRow<'status'>;

/** The body texts of the two answers the watch compares: the document's record and its status section. */
export interface StatusTexts {
  record: string;
  status: string;
}

/** What a fresh answer says against the saved copy. */
export type SavedDocumentChange =
  /** Same status and status rows: the copy is renewed and nothing is marked. */
  | { kind: 'unchanged' }
  /** `from` and `to` are the record's status before and now, as the detail shows them. */
  | { kind: 'changed'; from: string; to: string; added: StatusRow[]; removed: StatusRow[] }
  /** The fresh answer cannot be read in full: the saved copy stays as it is. */
  | { kind: 'bad'; error: unknown };

const recordStatus = async (id: string, text: string) =>
  capitalize(detailText(await decodeText(peraturanDetailRead(id), text), 'Status'));

const statusRows = (id: string, text: string) => decodeText(sectionRead('status', id), text);

const rowKey = (row: StatusRow) => JSON.stringify([row.status_peraturan, row.catatan, row.judul, row.url]);

/** The rows of `of` that `from` lacks, equal rows counted one by one. */
function rowsMissing(of: readonly StatusRow[], from: readonly StatusRow[]): StatusRow[] {
  const left = new Map<string, number>();
  for (const row of from) left.set(rowKey(row), (left.get(rowKey(row)) ?? 0) + 1);
  return of.filter((row) => {
    const count = left.get(rowKey(row)) ?? 0;
    if (count > 0) left.set(rowKey(row), count - 1);
    return count === 0;
  });
}

/**
 * Compares a saved document's record status and status rows with fresh answers; a part that was not asked
 * again (`fresh` without it) stands as saved. Rows that only moved are no change. A saved copy that cannot
 * be read any more has nothing to compare: the fresh answers renew it unmarked.
 */
export async function savedDocumentChange(
  id: string,
  saved: StatusTexts,
  fresh: Partial<StatusTexts>,
): Promise<SavedDocumentChange> {
  let freshStatus: string | undefined;
  let freshRows: StatusRow[] | undefined;
  try {
    if (fresh.record !== undefined) freshStatus = await recordStatus(id, fresh.record);
    if (fresh.status !== undefined) freshRows = await statusRows(id, fresh.status);
  } catch (error) {
    return { kind: 'bad', error };
  }
  let from: string;
  let rowsBefore: StatusRow[];
  try {
    [from, rowsBefore] = await Promise.all([recordStatus(id, saved.record), statusRows(id, saved.status)]);
  } catch {
    return { kind: 'unchanged' };
  }
  const to = freshStatus ?? from;
  const rowsNow = freshRows ?? rowsBefore;
  const added = rowsMissing(rowsNow, rowsBefore);
  const removed = rowsMissing(rowsBefore, rowsNow);
  if (to === from && added.length === 0 && removed.length === 0) return { kind: 'unchanged' };
  return { kind: 'changed', from, to, added, removed };
}
