import { isAtEnd, nextOffset, pagedBodyOf, type PagedListView } from './paged-list-body';

const rows = (count: number) => Array.from({ length: count }, (_, i) => i);

describe('next page', () => {
  test('with a total of 45 and pages of 20 the offsets are 0, 20, 40, then none', () => {
    const offsets = [0];
    let held = 0;
    for (;;) {
      const last = { rows: rows(Math.min(20, 45 - held)), totalCount: 45 };
      held += last.rows.length;
      const next = nextOffset(last, held, offsets.at(-1)!, 20);
      if (next === undefined) break;
      offsets.push(next);
    }
    expect(offsets).toEqual([0, 20, 40]);
  });

  test.each([
    ['a short page before the total still steps a whole page', { rows: rows(3), totalCount: 12 }, 3, 20],
    ['rows reaching the total end the list', { rows: rows(9), totalCount: 12 }, 12, undefined],
    ['with no total, a full page asks for more', { rows: rows(5), totalCount: null }, 5, 5],
    ['with no total, a short page ends the list', { rows: rows(3), totalCount: null }, 8, undefined],
    ['with no total, an empty page ends the list', { rows: [], totalCount: null }, 5, undefined],
  ])('%s', (_name, last, held, expected) => {
    const pageSize = last.totalCount === null ? 5 : 20;
    expect(nextOffset(last, held, 0, pageSize)).toBe(expected);
  });
});

describe('body', () => {
  const view = (change: Partial<PagedListView<number>>): PagedListView<number> => ({
    rows: [],
    failure: null,
    loading: false,
    refreshing: false,
    hasMore: true,
    ...change,
  });
  const failure = { error: 'Exception: Data not found', kind: 'server' as const, remembered: null };
  test.each([
    ['the first page on its way', view({ loading: true }), { kind: 'progress' }],
    [
      'a failed first page fills the body',
      view({ failure }),
      { kind: 'error', text: 'Error: Exception: Data not found', failureKind: 'server', remembered: null },
    ],
    ['an empty answer', view({ hasMore: false }), { kind: 'empty' }],
    ['a later page failed, under the rows', view({ rows: rows(20), failure }), { kind: 'list', footer: 'failure' }],
    ['a later page on its way', view({ rows: rows(20), loading: true }), { kind: 'list', footer: 'progress' }],
    [
      'a refresh keeps the rows without a trailing spinner',
      view({ rows: rows(20), loading: true, refreshing: true }),
      { kind: 'list', footer: 'blank' },
    ],
    ['at the end', view({ rows: rows(3), hasMore: false }), { kind: 'list', footer: 'none' }],
  ])('%s', (_name, state, expected) => {
    expect(pagedBodyOf(state, 'Error: ')).toEqual(expected);
  });
});

test.each([
  [{ offset: 0, viewport: 800, content: 400 }, true],
  [{ offset: 399.5, viewport: 400, content: 800 }, true],
  [{ offset: 300, viewport: 400, content: 800 }, false],
])('at the end of %o: %s', (metrics, expected) => expect(isAtEnd(metrics)).toBe(expected));
