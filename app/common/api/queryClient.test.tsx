// jsdom: the query library runs no refetch interval where it finds no window.
import { onlineManager, QueryObserver } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUERY_REFETCH_INTERVAL_MS, queryClient } from './queryClient';

// Mounting is what the provider does: it makes the cache listen to the connection and focus state.
beforeEach(() => queryClient.mount());
// The client and `onlineManager` are shared by the whole module, so cached answers or an offline
// state left behind would leak into the next test.
afterEach(() => {
  queryClient.unmount();
  queryClient.clear();
  onlineManager.setOnline(true);
  vi.useRealTimers();
});

/**
 * With the default `staleTime` of 0, cached data counts as stale at once. The returned function
 * unsubscribes the observer, which also ends its refetch interval.
 */
function observe(key: string, fetch: () => Promise<string>, staleTime = 0) {
  const observer = new QueryObserver(queryClient, { queryKey: [key], queryFn: fetch, staleTime });
  return observer.subscribe(() => {});
}

describe('queryClient', () => {
  it('refetches on mount only data that is stale', async () => {
    const fetch = vi.fn(async () => 'answer');
    queryClient.setQueryData(['fresh'], 'cached');
    // Both observers share one `fetch`, so the single call counted below must be the stale key's.
    const stopFresh = observe('fresh', fetch, 60_000);
    queryClient.setQueryData(['stale'], 'cached');
    const stopStale = observe('stale', fetch);
    await vi.waitFor(() => expect(queryClient.getQueryData(['stale'])).toBe('answer'));
    stopFresh();
    stopStale();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(queryClient.getQueryData(['fresh'])).toBe('cached');
  });

  it('refetches when the connection comes back and every 10 minutes', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(async () => 'answer');
    const stop = observe('list', fetch);
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(1);

    // Going offline first is needed: `onlineManager` notifies its listeners only when the state
    // changes.
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(fetch).toHaveBeenCalledTimes(2);

    // The interval counts from the reconnect's refetch: nothing happens after 599,999 ms, and the
    // third call comes 1 ms later.
    await vi.advanceTimersByTimeAsync(QUERY_REFETCH_INTERVAL_MS - 1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(3);
    stop();
  });
});
