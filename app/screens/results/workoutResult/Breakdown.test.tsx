/*
 * Renders the breakdown of a finished class against an opponent, with a real store and query
 * client but replaced API calls, and checks the figures and the trophies. The session, the matchup
 * and the class list overlap only partly, so each drill index covers a different case. The
 * component is loaded after the replacements are registered.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock calls above ordinary declarations, so the functions their factories use
 * have to be hoisted too. The leaderboard promise never settles, which holds the ranking in its
 * waiting state.
 */
const mocks = vi.hoisted(() => ({
  getCompletedPlaylistById: vi.fn(async (_id: number | string): Promise<unknown> => null),
  getGameDataForCompletedPlaylist: vi.fn(async (_id: number | string): Promise<unknown> => []),
  getAroundMeLeaderboard: vi.fn((_id: number | string, _username: string): Promise<unknown> => new Promise(() => {})),
  getAvatarsForUsers: vi.fn(async () => [] as unknown[]),
}));

// Only the named call is replaced; the module's other exports stay real for whatever else imports
// them.
vi.mock('../../../common/api/history', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getCompletedPlaylistById: mocks.getCompletedPlaylistById,
}));
vi.mock('../../../common/api/rewards', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getGameDataForCompletedPlaylist: mocks.getGameDataForCompletedPlaylist,
  getAvatarsForUsers: mocks.getAvatarsForUsers,
}));
vi.mock('../../../common/api/social', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getAroundMeLeaderboard: mocks.getAroundMeLeaderboard,
}));

/**
 * Imported dynamically so that the mock functions and replacements exist before the component
 * pulls in the API modules.
 */
const { Breakdown } = await import('./Breakdown');
const { makeTestStore } = await import('../../../common/store/testing');
const { setUserState } = await import('../../../common/store');

const liveClass = {
  name: 'Soccer Basics',
  drills: [{ name: 'Toe taps' }, { name: 'Juggles' }, { name: 'Dribble' }, { name: 'Rest' }],
} as never;

/**
 * The expected figures follow from this record: 12 + 8 gives 20 reps, and 3725 seconds is 62 full
 * minutes and 5 seconds, shown as 62:05.
 */
const SESSION = {
  id: 9001,
  name: 'Soccer Basics',
  dateTime: '2026-01-01T10:00:00',
  duration: 3725,
  numDrills: 4,
  sportType: 2,
  liveClass: 511,
  drillArray: [
    { drillIndex: 0, value: 12, score: 0, drillType: { name: 'Toe taps', isTracked: true } },
    { drillIndex: 1, value: 8, score: 0, drillType: { name: 'Juggles', isTracked: true } },
  ],
};

/**
 * Against the session, drill 1 is a tie at 8, drill 2 was recorded by the opponent alone, and
 * drill 0 by the user alone.
 */
const matchup = {
  completedPlaylistId: 9002,
  completedPlaylist: {
    id: 9002,
    drillArray: [
      { drillIndex: 1, value: 8 },
      { drillIndex: 2, value: 3 },
    ],
  },
  opponent: { username: 'rival' },
};

function open() {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'demo' }));
  // A fresh client for each render keeps cached answers from leaking between tests, and without
  // retries a failed query settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return render(<Breakdown isVisible liveClass={liveClass} matchup={matchup} playlistId={9001} onClose={() => {}} />, {
    wrapper,
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the leaderboard goes on waiting in every
  // test.
  vi.clearAllMocks();
  mocks.getCompletedPlaylistById.mockImplementation(async (id) => (String(id) === '9001' ? SESSION : null));
  mocks.getGameDataForCompletedPlaylist.mockResolvedValue({
    totalPointsEarned: 1250,
    transactions: [{ id: 1, transactionType: 'class', descriptor: 'Class completed', value: 1250 }],
    achievements: [],
  });
});

describe('breakdown', () => {
  it('shows grouped points, the plain total, and "0th" while the ranking has not arrived', async () => {
    open();
    // The points arrive asynchronously, so this waits for them; the checks after it read the
    // screen as it then stands.
    expect(await screen.findByText('+1,250 pts')).toBeTruthy();
    expect(screen.getByText('TotalPoints')).toBeTruthy();
    // Text matching is exact, so the grouped "+1,250 pts" is not among these two.
    expect(screen.getAllByText('1250')).toHaveLength(2);
    expect(screen.getByLabelText('Class Rank 0th')).toBeTruthy();
    expect(screen.getByLabelText('Duration 62:05')).toBeTruthy();
    expect(screen.getByLabelText('Total Reps 20')).toBeTruthy();
  });

  it('lists only drills either side recorded, with a trophy only by a strictly higher value', async () => {
    open();
    expect(await screen.findByTestId('breakdown-drill-0')).toBeTruthy();
    expect(screen.getByTestId('breakdown-drill-1')).toBeTruthy();
    expect(screen.getByTestId('breakdown-drill-2')).toBeTruthy();
    // Drill 3 is in the class list but in neither side's record, so it gets no row.
    expect(screen.queryByTestId('breakdown-drill-3')).toBeNull();
    expect(screen.getByTestId('trophy-user-0')).toBeTruthy();
    // Both sides have 8 here, and a tie gives neither a trophy.
    expect(screen.queryByTestId('trophy-user-1')).toBeNull();
    expect(screen.queryByTestId('trophy-opponent-1')).toBeNull();
    expect(screen.getByTestId('trophy-opponent-2')).toBeTruthy();
  });
});
