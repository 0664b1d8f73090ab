/*
 * Runs the paging hook against fake page functions and a fresh query cache for each test. The
 * cases follow a list through its life: when a further page is asked for, when the empty state may
 * appear, and what disabling and reloading do.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { makeFeedWrapper, itemsOf } from './testing/feedTestKit';
import { useInfinitePages } from './useInfinitePages';

/**
 * A promise that the test settles by hand, to look at the hook while its request is still open.
 * The executor runs at once, so resolve is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('useInfinitePages', () => {
  it.each([
    { name: 'a full first page asks for page 2, which ends the list', first: 15, asked: [1, 2], rows: 15 },
    { name: 'a short first page never asks for page 2', first: 14, asked: [1], rows: 14 },
    { name: 'a page over the limit ends the list too', first: 16, asked: [1], rows: 16 },
  ])('$name', async ({ first, asked, rows }) => {
    // Page 2 is empty, so its count of 0 differs from the limit of 15 and ends the list.
    const queryFn = vi.fn(async ({ page }: { page: number; limit: number }) => (page === 1 ? itemsOf(first) : []));
    const { Wrapper } = makeFeedWrapper();
    const { result } = renderHook(() => useInfinitePages({ queryKey: ['list'], queryFn }), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.rows).toHaveLength(rows));
    for (let scroll = 0; scroll < 2; scroll += 1) {
      act(() => result.current.loadMore());
      // The wait is needed because loadMore ignores a call while a request is running.
      await waitFor(() => expect(result.current.isFetching).toBe(false));
    }
    // The third scroll after an empty page 2 asks for no page 3.
    act(() => result.current.loadMore());
    expect(queryFn.mock.calls.map(([params]) => params.page)).toEqual(asked);
    // No limit is passed to the hook, so each call must carry the default of 15.
    expect(queryFn.mock.calls.every(([params]) => params.limit === 15)).toBe(true);
    expect(result.current.rows).toHaveLength(rows);
  });

  it('shows the empty state only once a request has finished, and after a failure', async () => {
    const answer = deferred<never[]>();
    const { Wrapper } = makeFeedWrapper();
    const { result } = renderHook(
      () => useInfinitePages<{ id: number }>({ queryKey: ['empty'], queryFn: () => answer.promise }),
      { wrapper: Wrapper },
    );
    expect(result.current.showEmpty).toBe(false);
    await act(async () => answer.resolve([]));
    await waitFor(() => expect(result.current.showEmpty).toBe(true));

    const failing = renderHook(
      () =>
        useInfinitePages<{ id: number }>({
          queryKey: ['failing'],
          // The hook turns retries off, so this single rejection finishes the request and leaves
          // no rows.
          queryFn: () => Promise.reject(new Error('offline')),
        }),
      { wrapper: Wrapper },
    );
    await waitFor(() => expect(failing.result.current.showEmpty).toBe(true));
  });

  it('loads nothing while disabled, and reloads the loaded pages from page 1', async () => {
    // Page 1 gives ids 100 to 114 and page 2 ids 200 to 202, so the rows grow from 15 to 18 and
    // the short second page ends the list.
    const queryFn = vi.fn(async ({ page }: { page: number }) => itemsOf(page === 1 ? 15 : 3, page * 100));
    const { Wrapper } = makeFeedWrapper();
    const { result, rerender } = renderHook(
      ({ enabled }) => useInfinitePages({ queryKey: ['toggle'], queryFn, enabled }),
      { wrapper: Wrapper, initialProps: { enabled: false } },
    );
    act(() => result.current.loadMore());
    expect(queryFn).not.toHaveBeenCalled();
    expect(result.current.showEmpty).toBe(false);
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.rows).toHaveLength(15));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.rows).toHaveLength(18));
    // Forgets the calls made while scrolling, so that the pages counted below come from the reload
    // alone.
    queryFn.mockClear();
    await act(() => result.current.reload());
    expect(queryFn.mock.calls.map(([params]) => params.page)).toEqual([1, 2]);
  });
});
