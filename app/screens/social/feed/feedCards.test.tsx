/*
 * Exercises four parts of the social feed: the like button, the reload on a tab press, the
 * correction of the stored feed choice and the versus block of a card. Where a server is involved,
 * spies replace the API methods, and the code under test runs inside a wrapper from the feed test
 * kit. Assertions pair what the user sees or the store holds with the number of calls made.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ALL_FEED,
  ReactionApi,
  TeamAPI,
  VersusAPI,
  useTeamState,
  type ReactionSummary,
} from '../../../common/api/social';
import { setEquipmentState } from '../../../common/store';
import type { BottomTabSelectedEvent } from '../../../platform/navigation';
import { makeFeedWrapper } from './testing/feedTestKit';
import type { FeedCardEntry } from './feedEntry';
import { FeedItemReactions } from './FeedItemReactions';
import { FeedItemVersus } from './FeedItemVersus';
import type { InfiniteFlatListHandle } from './InfiniteFlatList';
import { useFeedChoice } from './useFeedChoice';
import { useHardRefreshOnTabPress } from './useHardRefreshOnTabPress';

// Puts the real API methods back, so no stubbed answer or call count carries over into the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('FeedItemReactions', () => {
  /** A server of likes for one card: `likes` others, plus the signed-in user once liked. */
  function serveLikes(likes: number) {
    // The server's memory of the user's own like. Post and delete change it and each read
    // recomputes the summary from it, so a refetched count reflects what was written.
    let mine = false;
    const answer = (): ReactionSummary[] => {
      const count = likes + (mine ? 1 : 0);
      // Without any like the answer is an empty list, not a count of 0; this feeds the case where
      // the icon stands alone.
      return count > 0 ? [{ type: 'like', count, has_user_reaction: mine }] : [];
    };
    const get = vi.spyOn(ReactionApi, 'getReactions').mockImplementation(async () => answer());
    // `void` turns the value of the assignment into undefined, so the stub does not resolve to a
    // boolean.
    const post = vi.spyOn(ReactionApi, 'postReaction').mockImplementation(async () => void (mine = true));
    const remove = vi.spyOn(ReactionApi, 'deleteReaction').mockImplementation(async () => void (mine = false));
    return { get, post, remove };
  }

  it.each([
    { name: 'a liked card', likes: 2, before: '2', after: '3' },
    { name: 'a card without likes shows the icon alone, then 1', likes: 0, before: null, after: '1' },
  ])('likes and unlikes $name, each time ending in the server state', async ({ likes, before, after }) => {
    const api = serveLikes(likes);
    const { Wrapper } = makeFeedWrapper();
    render(<FeedItemReactions itemId={7001} />, { wrapper: Wrapper });
    const button = await screen.findByRole('button', { name: 'Like' });
    // The button may be found while it is still disabled, so the click has to wait until it no
    // longer is.
    await waitFor(() => expect(button.getAttribute('aria-disabled')).not.toBe('true'));
    // A missing count element reads as null, which lets one assertion serve both rows of the
    // table.
    expect(screen.queryByTestId('like-count')?.textContent ?? null).toBe(before);

    fireEvent.click(button);
    const liked = await screen.findByRole('button', { name: 'Unlike' });
    expect(api.post).toHaveBeenCalledWith('completed_playlist', 7001, 'like');
    expect(screen.getByTestId('like-count').textContent).toBe(after);

    fireEvent.click(liked);
    await screen.findByRole('button', { name: 'Like' });
    expect(api.remove).toHaveBeenCalledWith('completed_playlist', 7001);
    expect(screen.queryByTestId('like-count')?.textContent ?? null).toBe(before);
    // One read on mount and one after each of the two writes: 1 + 2 = 3.
    expect(api.get).toHaveBeenCalledTimes(3);
  });

  it('refetches after a failed like and shows what the server has', async () => {
    const api = serveLikes(2);
    // Only the next post rejects. The stub that sets `mine` does not run for it, so the server
    // still counts 2 likes and none by the user.
    api.post.mockRejectedValueOnce(new Error('offline'));
    const { Wrapper } = makeFeedWrapper();
    render(<FeedItemReactions itemId={7001} />, { wrapper: Wrapper });
    const button = await screen.findByRole('button', { name: 'Like' });
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(1));
    fireEvent.click(button);
    // The second read shows that the failure led to a refetch; the label and the count checked
    // next must match that answer.
    await waitFor(() => expect(api.get).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
    expect(screen.getByTestId('like-count').textContent).toBe('2');
  });
});

describe('tab press', () => {
  // The hook is set up for tab 2, so only the first row may refresh; the others guard against
  // reacting to presses elsewhere.
  it.each([
    { tabIndex: 2, refreshes: 1 },
    { tabIndex: 0, refreshes: 0 },
    { tabIndex: 4, refreshes: 0 },
  ])('a press on tab $tabIndex refreshes the feed $refreshes time(s)', ({ tabIndex, refreshes }) => {
    // This set plays the native event source: registering adds a listener and `remove` deletes it,
    // so its size after unmounting tells whether the hook has unsubscribed.
    const listeners = new Set<(event: BottomTabSelectedEvent) => void>();
    const events = {
      registerBottomTabSelectedListener: (listener: (event: BottomTabSelectedEvent) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    };
    const hardRefresh = vi.fn(async () => undefined);
    const ref = createRef<InfiniteFlatListHandle>();
    // `createRef` types `current` as read-only and the handle has more methods; the cast allows
    // filling in just the one that is counted.
    (ref as { current: Partial<InfiniteFlatListHandle> }).current = { hardRefresh };
    const { unmount } = renderHook(() => useHardRefreshOnTabPress(ref, 2, events));
    // The same tab pressed again reports the selection again.
    for (const listener of listeners) listener({ selectedTabIndex: tabIndex, unselectedTabIndex: tabIndex });
    // Checked without waiting, so the refresh has to start within the listener call itself.
    expect(hardRefresh).toHaveBeenCalledTimes(refreshes);
    unmount();
    expect(listeners.size).toBe(0);
  });
});

describe('stored feed choice', () => {
  it.each([
    {
      name: 'a member without a choice gets the team',
      teams: [{ id: 42, name: 'Falcons' }],
      stored: undefined,
      after: 42,
    },
    { name: 'an old team id is reset to the current team', teams: [{ id: 43, name: 'Owls' }], stored: 42, after: 43 },
    {
      name: 'an old team id of a user without a team is reset to the friends feed',
      teams: [],
      stored: 42,
      after: ALL_FEED,
    },
    { name: 'a failed team read keeps the stored choice', teams: 'fail' as const, stored: 42, after: 42 },
  ])('$name', async ({ teams, stored, after }) => {
    // A failed read must be told apart from an empty list: with 42 stored, the error leaves 42 in
    // place, while an empty list resets the choice to `ALL_FEED`.
    vi.spyOn(TeamAPI, 'getTeams').mockImplementation(async () => {
      if (teams === 'fail') throw new Error('offline');
      return { data: teams } as Awaited<ReturnType<typeof TeamAPI.getTeams>>;
    });
    // The store as restored for the signed-in user, holding the earlier choice.
    act(() => {
      // The store lives outside React and is shared by the cases, so each one writes its starting
      // choice, even when that is undefined.
      useTeamState.getState()._setIsHydrated(true);
      useTeamState.getState().setActiveFeed(stored);
    });
    const { Wrapper } = makeFeedWrapper();
    const { result } = renderHook(() => useFeedChoice(), { wrapper: Wrapper });
    await waitFor(() => expect(result.current.isTeamLoading).toBe(false));
    // Looks at the store and not at the hook's result, because the correction has to be saved, not
    // merely shown.
    await waitFor(() => expect(useTeamState.getState().activeFeed).toBe(after));
  });
});

describe('FeedItemVersus', () => {
  // Author 7 stands for the signed-in user and 20 for somebody else; the label of the button
  // depends on that difference.
  const entry = (authorId: number): FeedCardEntry => ({
    id: 7001,
    user: { id: authorId, username: authorId === 7 ? 'user7' : 'rival20' },
    liveClass: { id: 500, name: 'Crossover Clash', sportType: 1 },
    replay: 812,
  });

  // The key "1" in `selected` corresponds to the `sportType` of 1 in the entry's class, so the
  // first row switches off exactly the sport of this card.
  it.each([
    {
      name: 'a sport not chosen starts none of its reads',
      selected: { '1': false },
      authorId: 20,
      label: 'Head to Head',
      reads: 0,
    },
    { name: "another user's session", selected: { '1': true }, authorId: 20, label: 'Head to Head', reads: 1 },
    { name: 'the own session', selected: { '1': true }, authorId: 7, label: 'Retry Session', reads: 1 },
  ])('$name: "$label"', async ({ selected, authorId, label, reads }) => {
    const outcome = vi.spyOn(VersusAPI, 'getOutcome').mockResolvedValue({ result: 'W' } as never);
    const matchup = vi.spyOn(VersusAPI, 'getMatchupByCompletedPlaylistId').mockResolvedValue({});
    const { Wrapper, store } = makeFeedWrapper();
    store.dispatch(setEquipmentState(selected));
    render(<FeedItemVersus value={entry(authorId)} />, { wrapper: Wrapper });
    // Queried right after rendering, so the label must not depend on a finished read or on the
    // sport being chosen.
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    if (reads > 0) expect(await screen.findByTestId('versus-outcome')).toBeTruthy();
    // Gives an unwanted read time to start. Without the pause, a count of 0 could pass simply
    // because it was checked too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(outcome).toHaveBeenCalledTimes(reads);
    expect(matchup).toHaveBeenCalledTimes(reads);
    expect(screen.queryByTestId('versus-outcome') !== null).toBe(reads > 0);
  });
});
