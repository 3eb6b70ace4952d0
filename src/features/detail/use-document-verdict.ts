import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { savedCopy } from '@/saved/saved-library';
import type { FailedRead } from '@/data/failed-read';
import { appQueryClient } from '@/data/query-client';
import { timedAsk } from '@/data/timed-ask';
import { catalogueQuery, type QueryAnswer } from '@/data/use-catalogue-query';
import type { AnswerRead } from '@/catalogue/answer-read';
import { sectionRead } from '@/catalogue/detail-sections';
import { detailText, type PeraturanDetail } from '@/catalogue/peraturan-detail';
import { regulationVerdict, type Verdict } from '@/catalogue/regulation-verdict';
import { walkToSuccessor, type Successor, type Timed } from '@/catalogue/successor-walk';

export type DocumentVerdict =
  /** The status rows have not come yet. */
  | { state: 'waiting' }
  /** They failed, and nothing kept stands for them. */
  | { state: 'unknown' }
  | {
      state: 'known';
      verdict: Verdict;
      /** For a revoked document: the one in force now; null while it is looked for. */
      successor: Successor | null;
      /** The oldest of the answers the verdict stands on. */
      checkedAt: number;
    };

type Observed<T> = UseQueryResult<QueryAnswer<T>, FailedRead<T>>;

/** What a screen shows of a query, with when it was read; null while it waits, undefined when it failed bare. */
function shown<T>(query: Observed<T>): Timed<T> | null | undefined {
  if (query.data !== undefined) return { value: query.data.value, at: query.data.copySavedAt ?? query.dataUpdatedAt };
  if (query.isError) {
    const { remembered } = query.error;
    return remembered === null ? undefined : { value: remembered.value, at: remembered.savedAt };
  }
  return null;
}

/** Observes the query a section of the screen runs, without ever starting it. */
const useObserved = <T>(read: AnswerRead<T>): Observed<T> =>
  useQuery<QueryAnswer<T>, FailedRead<T>>({ ...catalogueQuery(read, savedCopy), enabled: false }, appQueryClient);

/**
 * The verdict of the document on screen, from the record and the status rows the screen already asks
 * for, and for a revoked one the walk to the document in force now, asked anew whenever the rows are.
 */
export function useDocumentVerdict(id: string, recordRead: AnswerRead<PeraturanDetail>): DocumentVerdict {
  const rows = shown(useObserved(sectionRead('status', id)));
  const record = shown(useObserved(recordRead));
  const verdict =
    rows == null || record == null ? null : regulationVerdict(detailText(record.value, 'Status'), rows.value);
  const revokedBy = verdict?.kind === 'revoked' ? verdict.revokedBy : null;
  const walk = useQuery(
    {
      queryKey: ['successorWalk', { id, url: revokedBy?.url ?? '', at: String(rows?.at ?? 0) }],
      queryFn: () => walkToSuccessor(id, revokedBy, timedAsk(savedCopy)),
      enabled: verdict?.kind === 'revoked',
    },
    appQueryClient,
  );
  if (rows === undefined) return { state: 'unknown' };
  if (verdict === null || rows === null || record == null) return { state: 'waiting' };
  const walked = walk.isError ? { successor: { kind: 'unknown', reason: 'failed' } as const, readAt: null } : walk.data;
  const times = [rows.at, record.at, walked?.readAt ?? rows.at];
  return {
    state: 'known',
    verdict,
    successor: verdict.kind === 'revoked' ? (walked?.successor ?? null) : null,
    checkedAt: Math.min(...times),
  };
}
