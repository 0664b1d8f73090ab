/*
 * Renders the Me tab body with a test store and a new query client, then checks the texts on the
 * page and the screens it opens. msw handlers answer the HTTP calls, while push and showModal are
 * spies, so navigation is checked by its arguments. Each test calls answer before renderMe,
 * because the handlers must be in place before the mounted body sends its requests. Texts that
 * arrive with a response are awaited with findByText; the checks that follow can then read the
 * page synchronously.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import { setEquipmentState, setProfileSummary, setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';

/**
 * Vitest lifts vi.mock above the imports, so the spies its factory uses have to be created in
 * vi.hoisted. Both return promises because the screen chains catch on the result.
 */
const mocks = vi.hoisted(() => ({ push: vi.fn(async (id: string) => id), showModal: vi.fn(async () => 'modal') }));
// Only push and showModal are replaced; the rest of the module is spread from the original, so the
// body can still register its button listener.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const original = await importOriginal<{ navigation: object }>();
  return { ...original, navigation: { ...original.navigation, push: mocks.push, showModal: mocks.showModal } };
});

/**
 * Imported after the mock is registered, so the body receives the spied navigation.
 */
const { default: MeScreenBody } = await import('./MeScreenBody');

const server = useMsw();
/**
 * The leading * matches whichever host the app calls.
 */
const LIST = '*/svc/app/completed/completed/';
const GOAL = '*/svc/app/personalized/getUserGoal/';

const session = (id: number) => ({
  id,
  name: `Hoops ${id}`,
  dateTime: '2026-06-15T10:00:00Z',
  sportType: 1,
  totalReps: 120,
  liveClass: 500,
});

/**
 * Installs one reply per endpoint. A goal of 500 means the request fails with that status; an
 * object is sent back as the JSON body. The class lookup answers 404 in every test.
 */
function answer(sessions: readonly object[], goal: object | 500) {
  server.use(
    http.post(LIST, () => HttpResponse.json(sessions as object[])),
    http.post(GOAL, () => (goal === 500 ? new HttpResponse(null, { status: 500 }) : HttpResponse.json(goal as object))),
    http.post('*/svc/app/completed/activityReport/', () => HttpResponse.json([])),
    http.post('*/svc/app/completed/markedDatesForCalendar/', () => HttpResponse.json({ markedDatesLocalTime: [] })),
    http.post('*/svc/app/gamify/getGameDataForCompletedPlaylist/', async ({ request }) => {
      // The points depend on the playlist, to cover both word forms: playlist 1 earns 1 and reads
      // "1 pt", any other earns 340 and reads "340 pts".
      const { completedPlaylistId } = (await request.json()) as { completedPlaylistId: number };
      return HttpResponse.json({ totalPointsEarned: completedPlaylistId === 1 ? 1 : 340, transactions: [] });
    }),
    http.get('*/svc/app/liveclass/liveClassById/:id', () => new HttpResponse(null, { status: 404 })),
  );
}

/**
 * The store and query client are new for each render, so no cached answer leaks between tests.
 * With retry off, a failed request settles at once instead of outlasting the findByText timeout.
 */
function renderMe({ isBetaTester = false } = {}) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 7, username: 'user7', isBetaTester, dateJoined: '2026-01-05T10:00:00' }));
  store.dispatch(setProfileSummary({ totalPoints: 45000, streakNumberDays: 1, streakNumberWeeks: 0 }));
  store.dispatch(setEquipmentState({ '1': true }));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return render(<MeScreenBody componentId="me-1" />, { wrapper });
}

// Clears the recorded calls but keeps the implementations, so push still returns a promise in the
// next test.
beforeEach(() => vi.clearAllMocks());

describe('Me tab', () => {
  it('shows the profile, the goal card, streaks, the one recent session and the leaderboards', async () => {
    answer([session(2)], { numSessions: 3, completedNumSessions: 1 });
    renderMe();
    expect(await screen.findByText('Serious')).toBeTruthy();
    expect(screen.getByText('45,000 points')).toBeTruthy();
    expect(screen.getByText('Level 10')).toBeTruthy();
    expect(screen.getByText('Joined Jan 5, 2026')).toBeTruthy();
    // One of three sessions is done: 1 / 3 is 33.3, shown as 33%.
    expect(screen.getByText('33%')).toBeTruthy();
    expect(screen.getByText('1 day')).toBeTruthy();
    expect(screen.getByText('0 weeks')).toBeTruthy();
    // The points come from a request of their own for the row, hence a second wait.
    expect(await screen.findByText('340 pts')).toBeTruthy();
    expect(screen.getByText('120 reps')).toBeTruthy();
    expect(screen.getAllByTestId('completed-playlist-row')).toHaveLength(1);
    expect(screen.getByText('Tennis (coming soon)')).toBeTruthy();
    // Kettlebell is shown to beta testers, as the last test checks with the flag on.
    expect(screen.queryByText('Kettlebell')).toBeNull();
    expect(screen.queryByText('Beta Tester')).toBeNull();
  });

  it.each([
    { name: 'the failure value []', goal: [] },
    { name: 'no numSessions', goal: { completedNumSessions: 2 } },
    { name: 'numSessions 0', goal: { numSessions: 0, completedNumSessions: 0 } },
    { name: 'a failed request', goal: 500 as const },
  ])('a goal answer of $name reads "Tap to set a Weekly Goal"; no sessions, no "Recent Sessions"', async ({ goal }) => {
    answer([], goal);
    renderMe();
    expect(await screen.findByText('Tap to set a Weekly Goal')).toBeTruthy();
    expect(screen.queryByTestId('weekly-goal')).toBeNull();
    expect(screen.queryByText('Recent Sessions')).toBeNull();
  });

  it('opens a recent session without its class when the class fetch fails, and a channel leaderboard by sport', async () => {
    answer([session(1), session(2)], []);
    renderMe({ isBetaTester: true });
    expect(await screen.findByText('1 pt')).toBeTruthy();
    expect(screen.getByText('Beta Tester')).toBeTruthy();
    // Rows keep the order of the answer, so the first one is session 1 and the push carries
    // playlistId 1.
    fireEvent.click(screen.getAllByTestId('completed-playlist-row')[0] as HTMLElement);
    // The push comes after the class lookup has failed, so it has to be awaited; the leaderboard
    // push below happens within the click itself.
    await waitFor(() => expect(mocks.push).toHaveBeenCalled());
    expect(mocks.push).toHaveBeenCalledWith('me-1', {
      component: expect.objectContaining({
        name: 'ClassResultScreen',
        passProps: { liveClass: null, playlistId: 1, animateOnMount: false, arcVisible: false, soundOnMount: false },
      }),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Basketball leaderboard' }));
    expect(mocks.push).toHaveBeenLastCalledWith('me-1', {
      component: { name: 'LeaderboardScreen', passProps: { channelId: 4, pageTitle: 'Basketball' } },
    });
    // Tennis has no channel: not a button, so a press cannot open anything.
    expect(screen.queryByRole('button', { name: /Tennis/ })).toBeNull();
    expect(within(screen.getByTestId('me-screen')).getByText('Kettlebell')).toBeTruthy();
  });
});
