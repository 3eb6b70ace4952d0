import { Berita } from '@/catalogue/berita';
import {
  beritaListReducer,
  canFetchMore,
  initialBeritaListState,
  isAtEnd,
  isFirstLoad,
  trailingRow,
  type BeritaListEvent,
  type BeritaListState,
} from './berita-list-state';

const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new Berita(`Berita ${from + i}`, 'tgl', 'isi', `u${from + i}`, ''));

const run = (events: BeritaListEvent[], start: BeritaListState = initialBeritaListState) =>
  events.reduce(beritaListReducer, start);
const page = (from: number, count: number): BeritaListEvent[] => [
  { type: 'requestStarted' },
  { type: 'pageArrived', items: items(from, count) },
];

test('full pages step the offset by 5 and keep the items in order', () => {
  const state = run([...page(0, 5), ...page(5, 5)]);
  expect(state).toMatchObject({ offset: 10, limit: 5, isLoading: false, hasMore: true });
  expect(state.beritaList.map((b) => b.judul)).toEqual(items(0, 10).map((b) => b.judul));
  expect(canFetchMore(state)).toBe(true);
});

test.each([
  ['a page of 3 items', 3],
  ['an empty page', 0],
])('%s is the last: appended, no more requests, no trailing row', (_name, count) => {
  const state = run([...page(0, 5), ...page(5, count)]);
  expect(state.beritaList).toHaveLength(5 + count);
  expect(state).toMatchObject({ offset: 10, hasMore: false });
  expect(canFetchMore(state)).toBe(false);
  expect(trailingRow(state)).toBe('none');
});

test('while a page loads nothing more starts and the trailing row shows progress', () => {
  const loading = run([...page(0, 5), { type: 'requestStarted' }]);
  expect(canFetchMore(loading)).toBe(false);
  expect(trailingRow(loading)).toBe('progress');
  expect(isFirstLoad(loading)).toBe(false);
  expect(isFirstLoad(run([{ type: 'requestStarted' }]))).toBe(true);
});

test('a request that ends without a page changes nothing else: the same page is asked next', () => {
  const before = run(page(0, 5));
  const after = run([{ type: 'requestStarted' }, { type: 'requestEnded' }], before);
  expect(after).toEqual(before);
  const first = run([{ type: 'requestStarted' }, { type: 'requestEnded' }]);
  expect(first).toEqual(initialBeritaListState);
  // the first page refused: an empty body with only the blank trailing row
  expect([isFirstLoad(first), trailingRow(first)]).toEqual([false, 'blank']);
});

test.each([
  ['scrolled to the very end', { offset: 500, viewport: 800, content: 1300 }, true],
  ['a fraction of a pixel short, as the web reports it', { offset: 499.6, viewport: 800, content: 1300 }, true],
  ['one screen above the end', { offset: 0, viewport: 800, content: 1300 }, false],
  ['a list shorter than its viewport', { offset: 0, viewport: 800, content: 400 }, true],
])('isAtEnd: %s', (_name, metrics, expected) => {
  expect(isAtEnd(metrics)).toBe(expected);
});
