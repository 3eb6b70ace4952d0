import { ROWS_MARK, type ListPattern } from './early-markers';

const FIELD = /zqx(\w+?)zq/g;

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A pattern with its fields filled in; every value is escaped, whether it lands in text or an attribute. */
export function fillPattern(html: string, values: Readonly<Record<string, string | null>>): string {
  return html.replace(FIELD, (_, field: string) => escapeHtml(values[field] ?? ''));
}

/** A list pattern with one row per value, each drawn from the row pattern `row` picks. */
export function fillList<T>(
  pattern: ListPattern,
  items: readonly T[],
  row: (item: T) => { kind: number; values: Readonly<Record<string, string | null>> },
): string {
  const rows = items.map((item) => {
    const { kind, values } = row(item);
    return fillPattern(pattern.rows[kind]!, values);
  });
  return pattern.html.replace(ROWS_MARK, () => rows.join(''));
}
