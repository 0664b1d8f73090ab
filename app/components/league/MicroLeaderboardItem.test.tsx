/*
 * Tests that a fetched league replaces the stored place and that the noticed change of place is
 * cleared afterwards. The league store is set to index 4 beforehand, and the mocked answer puts
 * the user at index 2.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MicroLeaderboardApi, useMicroLeaderboardState } from '../../common/api/social';
import { pushScreen, setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';
import { MicroLeaderboardItem } from './MicroLeaderboardItem';

/**
 * rank counts from 0, and a lower rank has more points: player(2, 7) has id 102 and 998 points.
 */
const player = (rank: number, userId: number, status = 'none') => ({
  id: 100 + rank,
  advancement_status: status,
  user: { id: userId, username: `p${rank}`, avatarUri: '' },
  points: 1000 - rank,
});

function draw() {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 7, username: 'user7' }));
  store.dispatch(pushScreen({ componentId: 'home', componentName: 'HomeScreen', componentType: 'Component' }));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <MicroLeaderboardItem />
      </QueryClientProvider>
    </Provider>,
  );
}

beforeEach(() => {
  // The season request fails on purpose; the pill must work without a season's end.
  vi.spyOn(MicroLeaderboardApi, 'getCurrentSeason').mockRejectedValue(new Error('no season'));
  useMicroLeaderboardState.setState({ _isHydrated: true, position: 4, positionDiff: 0, players: [] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MicroLeaderboardItem', () => {
  it('shows the new place and clears the noticed change of place a moment later', async () => {
    vi.spyOn(MicroLeaderboardApi, 'getLeaderboard').mockResolvedValue({
      players: [player(0, 1), player(1, 2), player(2, 7)],
      self: { user: { id: 7 } },
    });
    // shouldAdvanceTime lets the fake clock follow real time, so the polling of findByRole does
    // not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    draw();
    expect(await screen.findByRole('button', { name: 'League, 3rd place' })).toBeTruthy();
    await act(async () => {
      // Far longer than the 400 ms after which the component clears the change.
      await vi.advanceTimersByTimeAsync(6000);
    });
    // The change is gone but the new place stays: index 2, shown as 3rd.
    expect(useMicroLeaderboardState.getState().positionDiff).toBe(0);
    expect(useMicroLeaderboardState.getState().position).toBe(2);
  });
});
