import type { Query } from '@tanstack/react-query';
import type { AnswerRead } from '@/catalogue/answer-read';
import { appQueryClient } from './query-client';

type Held = { value?: unknown; pages?: { value?: unknown }[] } | undefined;

/** The rows a query holds: a list's answer, or each page of a paged one. */
function rowsOf(query: Query): unknown[] {
  const data = query.state.data as Held;
  const answers = data?.pages ?? (data === undefined ? [] : [data]);
  return answers.flatMap(({ value }) => {
    if (Array.isArray(value)) return value as unknown[];
    const rows = (value as { rows?: unknown } | null | undefined)?.rows;
    return Array.isArray(rows) ? (rows as unknown[]) : [];
  });
}

/**
 * What the screens on the stack hold now. An answer stays in the query cache only while a screen
 * shows it, so only a screen that is open can name what the next one reads.
 */
export const heldAnswers = {
  valueOf<T>(read: AnswerRead<T>): T | undefined {
    return appQueryClient.getQueryData<{ value: T }>(read.key)?.value;
  },
  holdsRow(matches: (row: unknown) => boolean): boolean {
    return appQueryClient
      .getQueryCache()
      .getAll()
      .some((query) => rowsOf(query).some(matches));
  },
};
