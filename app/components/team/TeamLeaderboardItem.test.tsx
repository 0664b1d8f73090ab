/*
 * Checks the pill through its accessible name, which carries both the team and the place, and
 * checks the reset text as a plain function. The leaderboard spy is handed back by draw, so a test
 * can also see which team was asked for.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import { AxiosHeaders } from 'axios';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MicroLeaderboardApi, TeamAPI, type TeamLeaderboardEntry } from '../../common/api/social';
import { setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';
import { TeamLeaderboardItem } from './TeamLeaderboardItem';
import { resetLine } from './teamRules';

/**
 * Points fall as the id rises, but the place comes from the position in the array, not from the
 * points.
 */
const row = (id: number, userId: number): TeamLeaderboardEntry => ({
  id,
  user: { id: userId, username: `u${userId}`, avatarUri: '' },
  points: 1000 - id,
});

function draw(leaderboard: TeamLeaderboardEntry[]) {
  // The season request fails in each of these renders, which shows that the pill does not depend
  // on it.
  vi.spyOn(MicroLeaderboardApi, 'getCurrentSeason').mockRejectedValue(new Error('no season'));
  vi.spyOn(TeamAPI, 'getTeams').mockResolvedValue({
    data: [
      { id: 42, name: 'Falcons' },
      { id: 43, name: 'Owls' },
    ],
    status: 200,
    statusText: 'OK',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
  const board = vi.spyOn(TeamAPI, 'getLeaderboard').mockResolvedValue(leaderboard);
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 7, username: 'user7' }));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <TeamLeaderboardItem />
      </QueryClientProvider>
    </Provider>,
  );
  return board;
}

afterEach(() => vi.restoreAllMocks());

describe('TeamLeaderboardItem', () => {
  it('shows the place of the own row in the first team', async () => {
    const board = draw([row(1, 20), row(2, 21), row(3, 7)]);
    // User 7 is at index 2, which is written as "3rd". Two teams are returned, and the board is
    // requested just for the first, 42.
    expect(await screen.findByRole('button', { name: 'Falcons, 3rd place' })).toBeTruthy();
    expect(board).toHaveBeenCalledWith(42);
    expect(board).not.toHaveBeenCalledWith(43);
  });

  it('shows the icon and a blank without an own row', async () => {
    draw([row(1, 20), row(2, 21)]);
    const pill = await screen.findByRole('button', { name: 'Falcons' });
    // The pill's text is a space followed by the rank; with no rank the space alone remains, so it
    // is trimmed.
    expect(pill.textContent?.trim()).toBe('');
  });
});

describe('resetLine', () => {
  // The last row is 4572 minutes and 59 seconds. The seconds are dropped, 4572 / 1440 gives 3
  // days, the 252 minutes left give 4 hours, and 4572 % 60 gives 12 minutes.
  it.each([
    { ms: -1, line: '' },
    { ms: 0, line: 'Reset in 0d 0h 0m' },
    { ms: ((3 * 24 + 4) * 60 + 12) * 60000 + 59000, line: 'Reset in 3d 4h 12m' },
  ])('writes $ms ms as "$line"', ({ ms, line }) => {
    expect(resetLine(ms)).toBe(line);
  });
});
