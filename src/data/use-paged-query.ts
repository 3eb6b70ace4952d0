import { useInfiniteQuery, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { fetchAnswer, type Answer, type AnswerRead } from '@/catalogue/answer-read';
import { FailedRead } from './failed-read';
import { nextOffset, type PagedListView } from './paged-list-body';
import { appQueryClient } from './query-client';
import { rememberedPage } from './remembered-answers';

export interface PageAnswer<R> {
  rows: readonly R[];
  /** Null: the end is a page shorter than the page size. */
  totalCount: number | null;
}

export interface PagedRead<R> {
  /** Names the list (its endpoint and every parameter but the offset); its pages are kept under it. */
  key: QueryKey;
  pageSize: number;
  /** The read of the page at `offset`. */
  page(offset: number): AnswerRead<PageAnswer<R>>;
}

export interface PagedList<R> extends PagedListView<R> {
  /** The rows of the first page as its last good answer gave them; null before one came. */
  firstPage: readonly R[] | null;
  /** Asks the next page, unless one is under way, the list is at its end or the last request failed. */
  fetchMore(): void;
  /** "Coba lagi": the request that failed, with the rows already shown. */
  retry(): void;
  /** Asks offset 0 again alone; the rows stay until its answer replaces them. */
  refresh(): void;
}

type Pages<R> = InfiniteData<Answer<PageAnswer<R>>, number>;

function listQuery<R>(list: PagedRead<R>) {
  return {
    queryKey: list.key,
    initialPageParam: 0,
    queryFn: async ({ pageParam, signal }: { pageParam: number; signal: AbortSignal }) => {
      const read = list.page(pageParam);
      try {
        return await fetchAnswer(read, signal);
      } catch (error) {
        throw await FailedRead.of(error, () => rememberedPage(list.key, pageParam, read));
      }
    },
    getNextPageParam: (last: Answer<PageAnswer<R>>, pages: Answer<PageAnswer<R>>[], lastOffset: number) => {
      const held = pages.reduce((sum, page) => sum + page.value.rows.length, 0);
      return nextOffset(last.value, held, lastOffset, list.pageSize);
    },
    meta: { remember: true },
  };
}

/** A paged list on one query: its pages in order, one request at a time. */
export function usePagedQuery<R>(list: PagedRead<R>): PagedList<R> {
  const query = useInfiniteQuery<Answer<PageAnswer<R>>, FailedRead<PageAnswer<R>>, Pages<R>, QueryKey, number>(
    listQuery(list),
    appQueryClient,
  );
  const rows = query.data?.pages.flatMap((page) => page.value.rows) ?? [];
  const failed = query.isError ? query.error : null;
  // the rows remembered for a failed refresh are the ones still shown
  const remembered = query.data === undefined || query.isFetchNextPageError ? (failed?.remembered ?? null) : null;
  const failure =
    failed === null || query.isFetching
      ? null
      : {
          error: failed.text,
          kind: failed.kind,
          remembered: remembered === null ? null : { rows: remembered.value.rows, savedAt: remembered.savedAt },
        };
  const refreshing = query.isRefetching && !query.isFetchingNextPage;

  const fetchMore = () => {
    if (query.isFetching || query.isError || !query.hasNextPage) return;
    void query.fetchNextPage({ cancelRefetch: false });
  };
  const refresh = () => {
    // a page still on its way is given up first: a running fetch would be handed back, and offset 0 never asked
    const nextPageGivenUp = query.isFetchingNextPage
      ? appQueryClient.cancelQueries({ queryKey: list.key, exact: true })
      : Promise.resolve();
    // offset 0 alone, in place of every page held
    void nextPageGivenUp
      .then(() => appQueryClient.infiniteQuery({ ...listQuery(list), pages: 1, staleTime: 0 }))
      .catch(() => {});
  };
  const retry = () => {
    if (query.isFetching) return;
    if (query.isFetchNextPageError) void query.fetchNextPage();
    else if (query.data === undefined) void query.refetch();
    else refresh();
  };
  return {
    rows,
    firstPage: query.data?.pages[0]?.value.rows ?? null,
    failure,
    loading: query.isFetching,
    refreshing,
    hasMore: query.data === undefined || query.hasNextPage,
    fetchMore,
    retry,
    refresh,
  };
}
