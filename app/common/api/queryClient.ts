import { QueryClient } from '@tanstack/react-query';

export const QUERY_REFETCH_INTERVAL_MS = 600_000;

/** The one query cache of the app; every screen's host shares it. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      // true: only when the cached data is stale ("always" would refetch fresh data too).
      refetchOnMount: true,
      refetchOnReconnect: true,
      refetchInterval: QUERY_REFETCH_INTERVAL_MS,
    },
  },
});
