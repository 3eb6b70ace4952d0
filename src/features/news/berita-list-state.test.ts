import { isAtEnd, pagedBodyOf, type PageEvent } from '@/ui/paged-list-state';
import { Berita } from '@/catalogue/berita';
import { beritaListReducer, initialBeritaListState, type BeritaListState } from './berita-list-state';

const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new Berita(`Berita ${from + i}`, 'tgl', 'isi', `u${from + i}`, ''));

const run = (state: BeritaListState, ...events: PageEvent<Berita>[]) => events.reduce(beritaListReducer, state);
const runningId = (state: BeritaListState) => state.running?.id ?? -1;
const answer = (state: BeritaListState, count: number) =>
  run(state, { type: 'pageLoaded', id: runningId(state), rows: items(state.rows.length, count), totalCount: null });
const fail = (state: BeritaListState) =>
  run(state, { type: 'pageFailed', id: runningId(state), error: 'TypeError: Failed to fetch' });
const more = (state: BeritaListState) => run(state, { type: 'fetch', reset: false });

test('full pages step the offset by 5 and keep the items in order', () => {
  const state = answer(more(answer(initialBeritaListState(), 5)), 5);
  expect(state).toMatchObject({ offset: 10, hasMore: true, running: null });
  expect(state.rows.map((b) => b.judul)).toEqual(items(0, 10).map((b) => b.judul));
  expect(more(state).running?.query).toEqual({ offset: 10, limit: 5 });
});

test.each([
  ['a page of 3 items', 3],
  ['an empty page', 0],
])('%s is the last: appended, no more requests, no trailing row', (_name, count) => {
  const state = answer(more(answer(initialBeritaListState(), 5)), count);
  expect(state.rows).toHaveLength(5 + count);
  expect(state).toMatchObject({ offset: 10, hasMore: false });
  expect(more(state)).toBe(state);
  expect(pagedBodyOf(state, 'Error: ')).toEqual({ kind: 'list', footer: 'none' });
});

test('a failed page shows under the rows; scrolling does not ask again, "Coba lagi" asks the same page', () => {
  const failed = fail(more(answer(initialBeritaListState(), 5)));
  expect(pagedBodyOf(failed, 'Error: ')).toEqual({ kind: 'list', footer: 'failure' });
  expect(more(failed)).toBe(failed);
  const retried = run(failed, { type: 'retry' });
  expect(retried.running?.query).toEqual({ offset: 5, limit: 5 });
  expect(retried.rows).toHaveLength(5);
  expect(answer(retried, 2).rows).toHaveLength(7);
});

test('a failed first page fills the body with its text', () => {
  expect(pagedBodyOf(fail(initialBeritaListState()), 'Error: ')).toEqual({
    kind: 'error',
    text: 'Error: TypeError: Failed to fetch',
    remembered: null,
  });
});

test.each([
  ['scrolled to the very end', { offset: 500, viewport: 800, content: 1300 }, true],
  ['a fraction of a pixel short, as the web reports it', { offset: 499.6, viewport: 800, content: 1300 }, true],
  ['one screen above the end', { offset: 0, viewport: 800, content: 1300 }, false],
  ['a list shorter than its viewport', { offset: 0, viewport: 800, content: 400 }, true],
])('isAtEnd: %s', (_name, metrics, expected) => {
  expect(isAtEnd(metrics)).toBe(expected);
});
