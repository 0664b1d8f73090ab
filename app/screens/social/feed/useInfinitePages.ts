import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { createLogger } from '../../../base';
import { DEFAULT_LIMIT, FIRST_PAGE, nextPageNumber, toLoadedPage, type PageAnswer } from './paging';

const log = createLogger('InfiniteFlatList');

/** Pages are kept this long before being asked again when the list is shown. */
export const PAGE_FRESH_MS = 300000;

export interface InfinitePagesOptions<Item> {
  readonly queryKey: QueryKey;
  readonly queryFn: (params: { page: number; limit: number }) => Promise<PageAnswer<Item>>;
  readonly enabled?: boolean;
  readonly limit?: number;
}

/** The pages of a paged list on the query cache, with the rules of when to ask for more. */
export function useInfinitePages<Item>({
  queryKey,
  queryFn,
  enabled = true,
  limit = DEFAULT_LIMIT,
}: InfinitePagesOptions<Item>) {
  const query = useInfiniteQuery({
    queryKey,
    enabled,
    staleTime: PAGE_FRESH_MS,
    // A failed page shows the rows so far; the next scroll to the end asks again.
    retry: false,
    initialPageParam: FIRST_PAGE,
    queryFn: async ({ pageParam }) => toLoadedPage(await queryFn({ page: pageParam, limit })),
    getNextPageParam: (last, _all, lastPage) => nextPageNumber(last, lastPage, limit),
  });
  const { data, isFetching, isFetchingNextPage, hasNextPage, fetchNextPage, refetch, isFetched, isPending } = query;
  const rows = useMemo(() => data?.pages.flatMap((page) => page.items) ?? [], [data]);

  const loadMore = useCallback(() => {
    if (!enabled || isFetching || !hasNextPage) return;
    fetchNextPage().catch((error: unknown) => log.warn('next page failed', { error: String(error) }));
  }, [enabled, isFetching, hasNextPage, fetchNextPage]);

  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);

  // Only after a request has finished: an empty list that is still loading is not "nothing here".
  const showEmpty = rows.length === 0 && !(isPending && isFetching) && isFetched;
  return { rows, loadMore, reload, isFetching, isFetchingNextPage, showEmpty };
}
