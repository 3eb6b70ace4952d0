/*
 * Renders the paged hook against a fake server to check that a refresh overtakes a next page still
 * in flight. The server answers offset 0 differently the second time and holds any other offset
 * until released, so the new rows can come only from a fresh request for offset 0.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { installFakeFetch, json, type FakeFetch } from '@/test/fake-fetch';
import { lettersRead } from '@/test/letters-read';
import { appQueryClient } from './query-client';
import { usePagedQuery } from './use-paged-query';

const letters = lettersRead;

describe('usePagedQuery', () => {
  let fake: FakeFetch;
  let releaseNextPage: () => void;

  beforeEach(() => {
    const nextPageHeld = new Promise<void>((resolve) => (releaseNextPage = resolve));
    let firstPages = 0;
    fake = installFakeFetch({
      '/letters': async (url) => {
        if (url.searchParams.get('offset') === '0') return json(firstPages++ === 0 ? ['a', 'b'] : ['a2', 'b2']);
        await nextPageHeld;
        return json(['c', 'd']);
      },
    });
  });
  afterEach(() => {
    // Lets the held handler finish, as the test itself never releases it.
    releaseNextPage();
    fake.restore();
    // The query client is shared by the whole module, so cached pages would otherwise outlive the
    // test.
    appQueryClient.clear();
  });

  const offsetsAsked = () => fake.calls.map((url) => new URL(url).searchParams.get('offset'));

  it('asks offset 0 again when refreshed while the next page is still on its way', async () => {
    const { result } = renderHook(() => usePagedQuery(letters));
    await waitFor(() => expect(result.current.rows).toEqual(['a', 'b']));

    act(() => result.current.fetchMore());
    await waitFor(() => expect(offsetsAsked()).toEqual(['0', '2']));

    act(() => result.current.refresh());
    await waitFor(() => expect(result.current.rows).toEqual(['a2', 'b2']));
    expect(offsetsAsked()).toEqual(['0', '2', '0']);
    expect(result.current.loading).toBe(false);
  });
});
