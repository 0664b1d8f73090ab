/*
 * Tests the whole Home header against a real test store and query client, with the API calls
 * replaced by fixed answers. They check what the header shows, how often it syncs the unlocked
 * items, and how often the bar itself renders. The render count comes from a mocked insets hook,
 * and so the header is imported only after the mocks are in place. State held in module-level
 * stores is set anew before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GamifyApi, pointBonusState } from '../../common/api/rewards';
import {
  MicroLeaderboardApi,
  VersusAPI,
  microLeaderboardQueryKeys,
  useMicroLeaderboardState,
} from '../../common/api/social';
import { UnlockablesAPI } from '../../common/api/unlockables';
import { setEquipmentState, setProfileSummary, setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';

/**
 * vi.mock factories are lifted above the imports, so the counter they close over must be created
 * with vi.hoisted to exist by then.
 */
const barRenders = vi.hoisted(() => ({ count: 0 }));
// Only the bar itself reads the cached insets, so their reads count the bar's renders.
vi.mock('../../common/ui', async (importOriginal) => {
  // The real module is spread into the mock, so only the insets hook is replaced and the other
  // components stay real.
  const original = await importOriginal<Record<string, unknown>>();
  return {
    ...original,
    useSafeAreaInsetsCache: () => {
      barRenders.count += 1;
      return { top: 0, bottom: 0, left: 0, right: 0 };
    },
  };
});
vi.mock('../activityCalendar', () => ({ ActivityCalendar: () => null }));

/**
 * Loaded dynamically, after barRenders and the mocks are set up.
 */
const { HeaderV3 } = await import('./HeaderV3');

/**
 * Sixteen players with indexes 0 to 15: 0 to 2 are promoted and 13 to 15 demoted. User 7 stands at
 * index 3, with 4700 points, which the header shows as 4th place.
 */
const league = {
  leaderboardName: 'Silver',
  isMaxLevel: false,
  players: Array.from({ length: 16 }, (_, index) => ({
    id: 100 + index,
    advancement_status: index < 3 ? 'promotion' : index > 12 ? 'demotion' : 'none',
    user: { id: index === 3 ? 7 : 200 + index, username: `p${index}`, avatarUri: '' },
    points: 5000 - index * 100,
  })),
  self: { user: { id: 7 } },
};

let sync: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(GamifyApi.streak, 'getBonusPoints').mockResolvedValue({ points: 5 });
  vi.spyOn(VersusAPI, 'getRecord').mockResolvedValue({ win: 12, lose: 3 });
  sync = vi.spyOn(UnlockablesAPI, 'syncUnlockedItems').mockResolvedValue();
  vi.spyOn(UnlockablesAPI, 'getNotYetAckedCount').mockResolvedValue(10);
  vi.spyOn(MicroLeaderboardApi, 'getLeaderboard').mockResolvedValue(league);
  vi.spyOn(MicroLeaderboardApi, 'getCurrentSeason').mockResolvedValue({ endsAt: new Date(Date.now() + 60_000) });
  // hasOpened marks the bonus modal as already dismissed, so it stays out of these tests.
  pointBonusState.setState({ hasOpened: true, _isHydrated: true });
  // These stores outlive a single render, so a place left by one test would otherwise reach the
  // next.
  useMicroLeaderboardState.setState({ _isHydrated: true, position: undefined, positionDiff: 0 });
  barRenders.count = 0;
});
afterEach(() => vi.restoreAllMocks());

function draw() {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 7, username: 'user7' }));
  store.dispatch(setEquipmentState({ '1': true }));
  store.dispatch(setProfileSummary({ totalPoints: 45000, numClasses: 1500, streakNumberDays: 1 }));
  // Without retries a failing query settles at once instead of waiting through several attempts.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <HeaderV3 />
      </QueryClientProvider>
    </Provider>,
  );
  return { store, client };
}

describe('HeaderV3', () => {
  it('shows the standing: level, classes, bonus, place and the capped badge', async () => {
    // 45000 points give level 10, 1500 classes shorten to 1.5k, and the 10 waiting items are
    // capped at 9+. The texts that depend on requests are awaited.
    draw();
    expect(screen.getByText('Lvl 10')).toBeTruthy();
    expect(screen.getByText('1.5k')).toBeTruthy();
    expect(await screen.findByText('+5 pts')).toBeTruthy();
    expect(await screen.findByText('9+')).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'League, 4th place' })).toBeTruthy();
  });

  it('syncs the stash once at first and again only when the points change', async () => {
    const { store } = draw();
    // An empty async act lets pending promises and effects finish before the calls are counted.
    await act(async () => {});
    expect(sync).toHaveBeenCalledTimes(1);
    // Only the class count moves, from 1500 to 1501, so no second sync may follow.
    act(() => void store.dispatch(setProfileSummary({ totalPoints: 45000, numClasses: 1501, streakNumberDays: 1 })));
    await act(async () => {});
    expect(sync).toHaveBeenCalledTimes(1);
    act(() => void store.dispatch(setProfileSummary({ totalPoints: 45100, numClasses: 1501, streakNumberDays: 1 })));
    await act(async () => {});
    expect(sync).toHaveBeenCalledTimes(2);
  });

  it('redraws the bar only for a new level colour, not for other summary changes or a league refresh', async () => {
    const { store, client } = draw();
    await screen.findByRole('button', { name: 'League, 4th place' });
    // Taken after the league place has appeared, so renders during loading do not count.
    const settled = barRenders.count;
    for (let update = 1; update <= 10; update += 1) {
      act(() => void store.dispatch(setProfileSummary({ totalPoints: 45000 + update, numClasses: 1500 + update })));
    }
    await act(async () => {
      await client.refetchQueries({ queryKey: microLeaderboardQueryKeys.league(7) });
    });
    expect(barRenders.count - settled).toBe(0);
    // A jump large enough to change the level's colour must redraw the bar exactly once.
    act(() => void store.dispatch(setProfileSummary({ totalPoints: 2_000_000 })));
    expect(barRenders.count - settled).toBe(1);
  });
});
