/*
 * Checks how following and unfollowing refresh the cached friends queries and report failures.
 * `setUp` seeds a query client with friends keys and unrelated keys, and the tests then read which
 * of them were marked invalidated. `useWithFeed` mounts the feed query beside the mutation hook,
 * so invalidation starts a real refetch that hangs until `release`. That hanging refetch separates
 * the two hooks: a follow finishes without it, an unfollow waits for it.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alert } from '../../../platform/alert';
import { setUserState } from '../../store';
import { makeTestStore } from '../../store/testing';
import { FriendsApi, useFollowUser, useUnfollowUser } from './index';

// Vitest hoists this above the imports, so the hooks get the fake alert too.
vi.mock('../../../platform/alert', () => ({ alert: { showAlert: vi.fn() } }));

afterEach(() => {
  vi.restoreAllMocks();
  // The fake alert is shared by the tests in this file; calls left from a failed follow would
  // break the later check that a failed unfollow shows none.
  vi.mocked(alert.showAlert).mockClear();
});

const SIGNED_IN = 7;
/**
 * All four start with [7, 'friends'], the prefix that invalidation matches.
 */
const friendsKeys = [
  [SIGNED_IN, 'friends', 'feed'],
  [SIGNED_IN, 'friends', 'followers', 'count'],
  [SIGNED_IN, 'friends', 'potential', 'search', 'ma'],
  [SIGNED_IN, 'friends', 'follow', 20],
];
/**
 * Near misses of that prefix: the same user in another area, a key without a user in front, and
 * the friends feed of user 8.
 */
const otherKeys = [
  [SIGNED_IN, 'team'],
  ['points', 20],
  [8, 'friends', 'feed'],
];

/** A client holding fresh data under every key, and a feed kept on screen whose refetch waits for `release`. */
function setUp() {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: SIGNED_IN, username: 'user7' }));
  // With an infinite stale time, mounting the feed does not fetch, so a call of `feedFn` can only
  // come from the invalidation.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity } } });
  for (const key of [...friendsKeys, ...otherKeys]) client.setQueryData(key, 'cached');
  let release = () => {};
  // Each fetch stores its own resolver in `release`, which does nothing before the first fetch.
  const feedFn = vi.fn(() => new Promise<string>((resolve) => (release = () => resolve('reloaded'))));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  // Wrapped in a function so that the current `release` is looked up when called; passing the
  // variable itself would hand out the initial empty one.
  return { client, wrapper, feedFn, release: () => release() };
}

function useWithFeed<T>(useMutationHook: () => T, feedFn: () => Promise<string>) {
  // Invalidation refetches only queries in use by default; without this observer the feed would be
  // marked but not fetched.
  useQuery({ queryKey: [SIGNED_IN, 'friends', 'feed'], queryFn: feedFn });
  return useMutationHook();
}

const invalidated = (client: QueryClient, keys: unknown[][]) =>
  keys.map((key) => client.getQueryState(key)?.isInvalidated ?? false);

describe('follow and unfollow', () => {
  it.each([{ outcome: 'succeeds' }, { outcome: 'fails' }])(
    'a follow that $outcome refreshes every friends key of the user, and only those, without waiting',
    async ({ outcome }) => {
      const follow = vi.spyOn(FriendsApi, 'followUser');
      if (outcome === 'fails') follow.mockRejectedValue(new Error('503'));
      else follow.mockResolvedValue();
      const { client, wrapper, feedFn } = setUp();
      const { result } = renderHook(() => useWithFeed(() => useFollowUser(20), feedFn), { wrapper });
      await act(async () => {
        // The failing case rejects here too; swallowing it lets the same checks run for both
        // outcomes.
        await result.current.mutateAsync().catch(() => {});
      });
      // The on-screen feed's refetch never finished, yet the follow is done.
      await waitFor(() => expect(result.current.isPending).toBe(false));
      expect(feedFn).toHaveBeenCalledTimes(1);
      // The feed still counts as invalidated because its refetch hangs; a finished fetch would
      // clear the mark.
      expect(invalidated(client, friendsKeys)).toEqual([true, true, true, true]);
      expect(invalidated(client, otherKeys)).toEqual([false, false, false]);
      expect(follow).toHaveBeenCalledWith(20);
      if (outcome === 'fails') {
        expect(alert.showAlert).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again.');
      }
    },
  );

  it('an unfollow finishes only once the refetches it started have finished', async () => {
    vi.spyOn(FriendsApi, 'unfollowUser').mockResolvedValue();
    const { client, wrapper, feedFn, release } = setUp();
    const { result } = renderHook(() => useWithFeed(() => useUnfollowUser(), feedFn), { wrapper });
    let finished = false;
    // The mutation is not awaited, since it cannot finish before `release` is called further down.
    act(() => {
      void result.current.mutateAsync(20).then(() => (finished = true));
    });
    await waitFor(() => expect(feedFn).toHaveBeenCalledTimes(1));
    // Gives an unfollow that did not wait 20 ms to finish, so the check below would catch it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(finished).toBe(false);
    await act(async () => release());
    await waitFor(() => expect(finished).toBe(true));
    expect(client.getQueryData([SIGNED_IN, 'friends', 'feed'])).toBe('reloaded');
  });

  it('a failed unfollow shows nothing, is logged, and still refreshes', async () => {
    vi.spyOn(FriendsApi, 'unfollowUser').mockRejectedValue(new Error('503'));
    // Silences the expected error output and keeps its arguments for the check on the log text.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { client, wrapper } = setUp();
    // No feed is mounted here, so invalidation has nothing to refetch and the mutation can settle
    // without `release`.
    const { result } = renderHook(() => useUnfollowUser(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync(20).catch(() => {});
    });
    expect(alert.showAlert).not.toHaveBeenCalled();
    expect(errors.mock.calls.flat().join(' ')).toContain('failed to unfollow');
    expect(invalidated(client, friendsKeys)).toEqual([true, true, true, true]);
  });
});
