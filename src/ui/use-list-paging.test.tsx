/*
 * Runs the paging hook on top of a real paged query, with only the network faked, and judges it by
 * the `offset` of each request made. A test first scripts the answers with `serve`, then renders,
 * waits for the first rows, and feeds hand-made scroll and layout events to the handlers. The
 * query client is shared by the tests, so it is emptied after each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { appQueryClient } from '@/data/query-client';
import { usePagedQuery } from '@/data/use-paged-query';
import { installFakeFetch, json, type FakeAnswer, type FakeFetch } from '@/test/fake-fetch';
import { lettersRead } from '@/test/letters-read';
import { useListPaging } from './use-list-paging';

const letters = lettersRead;

type Answer = FakeAnswer | (() => Promise<FakeAnswer>);

/**
 * Set by `serve`, which a test has to call before rendering; the clean-up after each test reads it
 * too.
 */
let fake: FakeFetch;
const held: (() => void)[] = [];
/** An answer that comes only when the test ends. */
const heldAnswer = () => new Promise<FakeAnswer>((resolve) => held.push(() => resolve(json([]))));
/** Answers the list's requests in turn; a function answers when asked, so a pending promise holds its request. */
function serve(answers: Answer[]) {
  const queue = [...answers];
  fake = installFakeFetch({
    '/letters': () => {
      // Requests beyond the scripted answers get an empty page, so an unwanted one shows up as an
      // extra offset rather than as a failed fetch.
      const next = queue.shift() ?? json([]);
      return typeof next === 'function' ? next() : next;
    },
  });
}
const offsets = () => fake.calls.map((url) => new URL(url).searchParams.get('offset'));
afterEach(() => {
  // `splice(0)` empties the array while handing over its resolvers, so none is left for the next
  // test.
  held.splice(0).forEach((release) => release());
  fake.restore();
  appQueryClient.clear();
});

function renderPaging(replacing = false) {
  // Both hooks run in one component, so a change in the list renders the paging again with the new
  // rows. Read `result.current` afresh after each step: handlers taken earlier belong to an older
  // render.
  const hook = renderHook(() => {
    const list = usePagedQuery(letters);
    return { list, paging: useListPaging(list, replacing) };
  });
  return hook;
}

const scrolled = (offset: number, viewport: number, content: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: viewport },
      contentSize: { width: 390, height: content },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;
const laidOut = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }) as LayoutChangeEvent;

/**
 * 1200 scrolled + 800 visible = 2000, exactly the content's height.
 */
const AT_END = scrolled(1200, 800, 2000);
type Paging = ReturnType<typeof useListPaging>;

test('the very end asks the next page once while it loads, and nothing after a short page ends the list', async () => {
  // A placeholder until the second request is made; only then does the promise exist and `release`
  // become its resolver.
  let release: (answer: FakeAnswer) => void = () => {};
  serve([json(['a', 'b']), () => new Promise<FakeAnswer>((resolve) => (release = resolve))]);
  const { result } = renderPaging();
  await waitFor(() => expect(result.current.list.rows).toEqual(['a', 'b']));

  // 1100 + 800 = 1900 leaves 100 px below the viewport, which is not yet the end.
  act(() => result.current.paging.onScroll(scrolled(1100, 800, 2000)));
  expect(offsets()).toEqual(['0']);
  // Each event has its own `act`, so the later ones meet a list already rendered as loading. The
  // offset asked, 2, is the number of rows held.
  for (let i = 0; i < 3; i++) act(() => result.current.paging.onScroll(AT_END));
  await waitFor(() => expect(offsets()).toEqual(['0', '2']));
  await act(async () => release(json(['c'])));
  await waitFor(() => expect(result.current.list.rows).toEqual(['a', 'b', 'c']));

  act(() => result.current.paging.onScroll(AT_END));
  expect(offsets()).toEqual(['0', '2']);
});

test.each([
  ['a scroll of a list hidden under a pushed screen', (p: Paging) => p.onScroll(scrolled(0, 0, 0))],
  ['a hidden list laid out', (p: Paging) => (p.onLayout(laidOut(0)), p.onContentSizeChange(390, 0))],
  [
    'a list taller than its viewport measured',
    (p: Paging) => (p.onLayout(laidOut(800)), p.onContentSizeChange(390, 900)),
  ],
])('%s asks nothing', async (_name, events) => {
  serve([json(['a', 'b'])]);
  const { result } = renderPaging();
  await waitFor(() => expect(result.current.list.rows).toEqual(['a', 'b']));
  act(() => events(result.current.paging));
  // Lets pending promises and updates settle, so that a request set off by the events would be
  // recorded before the offsets are compared.
  await act(async () => {});
  expect(offsets()).toEqual(['0']);
});

test('rows shorter than the list ask the next page by themselves, once for each number of rows', async () => {
  serve([json(['a', 'b']), json({}, 500), json(['c', 'd'])]);
  const { result } = renderPaging();
  await waitFor(() => expect(result.current.list.rows).toEqual(['a', 'b']));
  // Content of 300 px in a list of 800 px: there is nothing to scroll, so measuring alone has to
  // ask for more.
  const measureShort = () => {
    result.current.paging.onLayout(laidOut(800));
    result.current.paging.onContentSizeChange(390, 300);
  };
  act(measureShort);
  await waitFor(() => expect(result.current.list.failure?.error).toBe('Exception: Failed to load letters'));
  // the failed page is not asked again by the same short list, nor by scrolling
  act(measureShort);
  act(() => result.current.paging.onScroll(scrolled(0, 800, 300)));
  await act(async () => {});
  expect(offsets()).toEqual(['0', '2']);

  // "Coba lagi" asks the page that failed, keeping the rows
  act(() => result.current.list.retry());
  await waitFor(() => expect(result.current.list.rows).toEqual(['a', 'b', 'c', 'd']));
  expect(offsets()).toEqual(['0', '2', '2']);
  // The same measurement asks again because there are now four rows instead of two; the script is
  // used up, so offset 4 gets an empty page.
  act(measureShort);
  await waitFor(() => expect(offsets()).toEqual(['0', '2', '2', '4']));
});

test('a list whose rows are being replaced asks nothing at its end', async () => {
  serve([json(['a', 'b'])]);
  const { result } = renderPaging(true);
  await waitFor(() => expect(result.current.list.rows).toEqual(['a', 'b']));
  act(() => result.current.paging.onScroll(AT_END));
  await act(async () => {});
  expect(offsets()).toEqual(['0']);
});

test('pulling down while the next page loads gives that page up and asks offset 0 alone', async () => {
  // `heldAnswer` is passed uncalled, so its promise is made when offset 2 is asked and stays
  // pending until the clean-up.
  serve([json(['a', 'b']), heldAnswer, json(['a2', 'b2'])]);
  const { result } = renderPaging();
  await waitFor(() => expect(result.current.list.rows).toEqual(['a', 'b']));
  act(() => result.current.paging.onScroll(AT_END));
  await waitFor(() => expect(offsets()).toEqual(['0', '2']));

  // The refresh control is an element that is never drawn here, so its `onRefresh` prop is called
  // in place of the gesture.
  act(() => result.current.paging.refreshControl.props.onRefresh?.());
  await waitFor(() => expect(result.current.list.rows).toEqual(['a2', 'b2']));
  expect(offsets()).toEqual(['0', '2', '0']);
  // The request for offset 2 is still unanswered at this point, yet it no longer counts as
  // loading.
  expect(result.current.list.loading).toBe(false);
});
