/*
 * Tests LeaderBoard with its two requests replaced by mocks while the rest of both API modules
 * stays real. Each test sets the leaderboard's answer, renders through open() with a signed-in
 * user, and then checks both what is drawn and which requests were made.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * created through vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({
  getAroundMeLeaderboard: vi.fn(async (_id: number | string, _name: string): Promise<unknown> => ({})),
  getAvatarsForUsers: vi.fn(async (_request: unknown): Promise<unknown[]> => []),
}));
vi.mock('../../common/api/social', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getAroundMeLeaderboard: mocks.getAroundMeLeaderboard,
}));
vi.mock('../../common/api/rewards', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getAvatarsForUsers: mocks.getAvatarsForUsers,
}));

const { LeaderBoard } = await import('./LeaderBoard');
const { makeTestStore } = await import('../../common/store/testing');
const { setUserState } = await import('../../common/store');

function open() {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'demo' }));
  // A new client and store for each render keep cached answers and user state from leaking between
  // tests.
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return render(<LeaderBoard replayClass={{ id: 77 }} />, { wrapper });
}

/**
 * Six rows ranked 1 to 6, with the user third: one more than the five expected on screen, so the
 * last, "e", has to be cut.
 */
const rows = ['a', 'b', 'demo', 'c', 'd', 'e'].map((username, index) => ({ username, rank: index + 1, totalReps: 9 }));

// Forgets the calls of the previous test; otherwise the check that no avatars were requested would
// count the first test's request.
beforeEach(() => vi.clearAllMocks());

describe('LeaderBoard', () => {
  it('shows the window around the user, highlighted, then asks for those avatars', async () => {
    mocks.getAroundMeLeaderboard.mockResolvedValue({ rank: 3, aroundMeLeaderboard: rows });
    open();
    expect(await screen.findByText('Leaderboard')).toBeTruthy();
    expect(mocks.getAroundMeLeaderboard).toHaveBeenCalledWith(77, 'demo');
    expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(5);
    expect(screen.getByLabelText('3rd demo').getAttribute('aria-selected')).toBe('true');
    // The avatars are asked once the rows are known, a query of its own that may answer a tick later.
    await waitFor(() =>
      expect(mocks.getAvatarsForUsers).toHaveBeenCalledWith({ usernames: ['a', 'b', 'demo', 'c', 'd'] }),
    );
  });

  it('draws nothing when the request fails', async () => {
    mocks.getAroundMeLeaderboard.mockRejectedValue(new Error('offline'));
    const { container } = open();
    // Lets the rejected request settle first, as the board is also empty while it is still
    // loading.
    await act(async () => {});
    expect(container.textContent).toBe('');
    expect(mocks.getAvatarsForUsers).not.toHaveBeenCalled();
  });
});
