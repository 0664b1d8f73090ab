/*
 * Runs the class hook against a fake server, a real query cache and a test store, to pin down
 * which requests it sends and under which keys the answers are kept. The server handler records
 * each path it is asked for, and the cases compare that record with the hook's result. Together
 * they cover loading by replay id or live-class id, a missing id, an unknown class and a second
 * mount of the same class.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { makeTestStore } from '../../store/testing';
import { setUserState } from '../../store';
import { CLASS_NOT_FOUND, contentQueryKeys, useClassReplay } from './index';

// Vitest moves this call above the imports, so the factory loads its helper itself instead of
// using a top-level import.
vi.mock('../../../platform/storage', async () => {
  const { createFakeStorage } = await import('../../../platform/testing');
  return { storage: createFakeStorage() };
});

const server = useMsw();
let asked: string[] = [];

beforeEach(() => {
  // The handler reads the variable when a request arrives, so a new array here is enough to start
  // each test with an empty record.
  asked = [];
  server.use(
    http.get('*/svc/app/liveclass/:kind/:id', ({ request, params }) => {
      asked.push(new URL(request.url).pathname);
      if (params.id === '404') return new HttpResponse(null, { status: 404 });
      return HttpResponse.json(params.kind === 'liveClassById' ? { id: 501 } : { id: 101, liveClass: { id: 501 } });
    }),
  );
});

function setUp() {
  // Store and query client are made anew per call; a shared client would let one test's cached
  // class answer another test's request.
  const { store } = makeTestStore();
  // This user id becomes the first element of the query keys, hence the 7 in the expectations.
  store.dispatch(setUserState({ id: 7 }));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return { client, wrapper };
}

describe('useClassReplay', () => {
  it('keys a link id and a list id apart and loads each through its own path', async () => {
    const { client, wrapper } = setUp();
    // The same class is asked for by text and by number. Query keys are compared by their
    // serialized form, where "101" and 101 differ, so these two hooks get separate entries and
    // send a request each.
    const fromLink = renderHook(() => useClassReplay('101', true), { wrapper });
    const fromList = renderHook(() => useClassReplay(101, true), { wrapper });
    const live = renderHook(() => useClassReplay('501', false), { wrapper });
    await waitFor(() => expect(live.result.current.data).toEqual({ id: 501 }));
    await waitFor(() => expect(fromList.result.current.isSuccess).toBe(true));
    expect(fromLink.result.current.data).toMatchObject({ id: 101 });
    expect(client.getQueryData(contentQueryKeys.classReplay(7, true, '101'))).toMatchObject({ id: 101 });
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([
      [7, 'replay', '101'],
      [7, 'replay', 101],
      [7, 'liveClass', '501'],
    ]);
    // Requests may arrive in any order, so the paths are sorted first. The replay path appears
    // twice, once for each of the two keys.
    expect(asked.sort()).toEqual([
      '/svc/app/liveclass/liveClassById/501',
      '/svc/app/liveclass/liveClassReplayById/101',
      '/svc/app/liveclass/liveClassReplayById/101',
    ]);
  });

  // `fetchClass` returns null before it reaches a loader, so the query still runs and ends in
  // success rather than staying pending.
  it('succeeds with null and asks nothing without an id', async () => {
    const { wrapper } = setUp();
    const { result } = renderHook(() => useClassReplay(null, true), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    expect(asked).toEqual([]);
  });

  it('fails with "Class not found!" for a class the server does not know', async () => {
    const { wrapper } = setUp();
    const { result } = renderHook(() => useClassReplay('404', true), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe(CLASS_NOT_FOUND);
  });

  it('does not fetch again when another screen mounts the same class; the caller cannot swap the key', async () => {
    const { wrapper } = setUp();
    const first = renderHook(() => useClassReplay('101', true), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    // The cast gets past the options type, which omits `queryKey`. The hook spreads the options
    // before setting its own key, so the passed one is overwritten and the cached class is found
    // at once.
    const second = renderHook(() => useClassReplay('101', true, { queryKey: ['other'] } as never), { wrapper });
    expect(second.result.current.data).toMatchObject({ id: 101 });
    // A refetch would reach the handler a little later; without this pause the check below could
    // pass before an unwanted request was recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(asked).toEqual(['/svc/app/liveclass/liveClassReplayById/101']);
  });
});
