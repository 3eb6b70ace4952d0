import type { Query, QueryState } from '@tanstack/react-query';
import type { AnswerRead } from '@/catalogue/answer-read';
import { FailedRead } from './failed-read';
import { appQueryClient } from './query-client';

type Held = { value?: unknown; pages?: { value?: unknown }[] };

/** What a screen shows of a query: its answers, or after a failure the content remembered for it. */
function shownAnswers(state: QueryState<unknown, unknown> | undefined): { value?: unknown }[] {
  const data = state?.data as Held | undefined;
  if (data !== undefined) return data.pages ?? [data];
  const remembered = state?.error instanceof FailedRead ? (state.error as FailedRead<unknown>).remembered : null;
  return remembered === null ? [] : [remembered];
}

/** The rows a query shows: a list's answer, or each page of a paged one. */
function rowsOf(query: Query): unknown[] {
  return shownAnswers(query.state).flatMap(({ value }) => {
    if (Array.isArray(value)) return value as unknown[];
    const rows = (value as { rows?: unknown } | null | undefined)?.rows;
    return Array.isArray(rows) ? (rows as unknown[]) : [];
  });
}

/**
 * What the screens on the stack show now. An answer stays in the query cache only while a screen
 * shows it, so only a screen that is open can name what the next one reads.
 */
export const heldAnswers = {
  valueOf<T>(read: AnswerRead<T>): T | undefined {
    return shownAnswers(appQueryClient.getQueryState(read.key))[0]?.value as T | undefined;
  },
  holdsRow(matches: (row: unknown) => boolean): boolean {
    return appQueryClient
      .getQueryCache()
      .getAll()
      .some((query) => rowsOf(query).some(matches));
  },
};
