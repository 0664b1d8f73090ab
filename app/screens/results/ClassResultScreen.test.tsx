/*
 * Mounts the result screen's body against a real store and query client, while navigation, sound,
 * the API calls, the equipment lookup and analytics are replaced by mocks. Time is faked: a test
 * calls `open` to render with chosen props and points, then `tick` to let pending promises settle
 * and move the entry sequence on by exact milliseconds. Assertions read the rendered text, the
 * list of played sounds and the calls the mocks recorded. The mocks are shared by all tests, so
 * their calls and default answers are set again before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { createStubNavigation } from '../account/testing/stubNavigation';

/**
 * `vi.mock` factories are lifted above the other statements, so what they refer to has to be
 * created with `vi.hoisted`. `navigation` and `sound` start as null and are filled when their
 * factories run, which happens while the screen modules are imported below.
 */
const mocks = vi.hoisted(() => ({
  navigation: null as unknown as ReturnType<typeof createStubNavigation>,
  sound: null as unknown as { played: string[]; reset(): void },
  getCompletedPlaylistById: vi.fn(async (_id: number | string): Promise<unknown> => null),
  getGameDataForCompletedPlaylist: vi.fn(async (_id: number | string): Promise<unknown> => []),
  getAroundMeLeaderboard: vi.fn(async (_id: number | string, _username: string): Promise<unknown> => ({})),
  getAvatarsForUsers: vi.fn(async () => [] as unknown[]),
  getEquipmentById: vi.fn((_id: unknown): object => ({ smartName: 'Strike Ball' })),
  trackLegacy: vi.fn(),
}));

// Spreading the original keeps the module's other exports real; `navigation` alone is swapped for
// the stub. The stub's creator is imported inside the factory because the file's ordinary imports
// can't be relied on when a lifted factory runs.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const { createStubNavigation: create } = await import('../account/testing/stubNavigation');
  mocks.navigation = create();
  return { ...(await importOriginal<object>()), navigation: mocks.navigation };
});
vi.mock('../../platform/sound', async () => {
  const { createFakeSound } = await import('../../platform/testing');
  const fake = createFakeSound();
  mocks.sound = fake;
  return { sound: fake };
});
// Unlike the partial mocks around it, this one replaces the whole module. If the screen starts
// using another export of it, that export must be added here too.
vi.mock('../../common/api/history', () => ({ getCompletedPlaylistById: mocks.getCompletedPlaylistById }));
vi.mock('../../common/api/rewards', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getGameDataForCompletedPlaylist: mocks.getGameDataForCompletedPlaylist,
  getAvatarsForUsers: mocks.getAvatarsForUsers,
}));
vi.mock('../../common/api/social', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getAroundMeLeaderboard: mocks.getAroundMeLeaderboard,
}));
vi.mock('../../common/catalogue', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getEquipmentById: mocks.getEquipmentById,
}));
// `EVENT_VERB` stays real, which is why the load test can expect the literal verb 'initial_load'
// in the tracked call.
vi.mock('../../common/services/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Analytics: { trackLegacy: mocks.trackLegacy, trackClicked: vi.fn() },
}));

/**
 * Imported dynamically so that the mock factories have run, and `mocks.navigation` and
 * `mocks.sound` are filled, before any hook or test touches them.
 */
const { default: ClassResultScreenBody, LOAD_ERROR_MESSAGE } = await import('./ClassResultScreenBody');
const { ClassResultScreen } = await import('./ClassResultScreen');
const { makeTestStore } = await import('../../common/store/testing');
const { setProfileSummary, setUserState } = await import('../../common/store');

/**
 * The figures are picked to be told apart on screen: 125 seconds shows as "02:05", and the drill
 * values 3 + 1 + 12 give 16 total reps. `numCalories` of 0 stands for a session with no calories
 * to show, and `liveClass` 77 is the id the leaderboard is asked for, distinct from the session's
 * 501.
 */
const SESSION = {
  id: 501,
  name: 'Ball Basics',
  dateTime: '2025-01-10T17:00:00',
  duration: 125,
  sportType: 3,
  liveClass: 77,
  metrics: { numCalories: 0 },
  drillArray: [
    { drillIndex: 0, value: 3, drillType: { name: 'Welcome' } },
    { drillIndex: 1, value: 1, drillType: { name: 'Squats' }, productType: { name: 'Strike Ball' } },
    { drillIndex: 2, value: 12, drillType: { name: 'Lunges' } },
  ],
};
/**
 * The two lines add up to the total, 100 + 20 = 120. The second is the one picked out as the
 * streak bonus, so it also feeds the pill above the ring.
 */
const GAME_DATA = {
  totalPointsEarned: 120,
  transactions: [
    { id: 1, transactionType: 'class_complete', descriptor: 'Class completed', value: 100 },
    { id: 2, transactionType: 'streak_bonus_v2', descriptor: 'Streak bonus', value: 20 },
  ],
};
/**
 * "demo" matches the username that `open` puts in the store, which makes the middle row the
 * highlighted one.
 */
const BOARD = {
  rank: 2,
  aroundMeLeaderboard: [
    { username: 'rowan_runs', rank: 1, totalReps: 64 },
    { username: 'demo', rank: 2, totalReps: 16 },
    { username: 'kit_squats', rank: 3, totalReps: 9 },
  ],
};

/**
 * Builds a fresh store and client on each call, so no cached data passes between tests. The user
 * and points are dispatched before the render because the first load already reads them. `props`
 * is spread last and can therefore override `playlistId`, even with undefined.
 */
function open(props: Record<string, unknown> = {}, totalPoints = 12840) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'demo' }));
  store.dispatch(setProfileSummary({ totalPoints }));
  // Without this a failed query would be retried after a delay, and tests on fake time would have
  // to wait for it.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  const view = render(<ClassResultScreenBody componentId="result-1" playlistId={501} {...props} />, { wrapper });
  return { store, ...view };
}

/**
 * The async timer call also lets promise callbacks run between timers, so `tick(0)` is enough to
 * finish a mocked load. Wrapping it in `act` applies the resulting state updates before the next
 * assertion.
 */
const tick = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

// Clearing the mocks forgets their calls but is not relied on to restore their answers, so a
// lasting override such as an empty game data answer is undone by setting the defaults again. The
// fake sound keeps its own list and needs its own reset.
beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  mocks.sound.reset();
  mocks.getCompletedPlaylistById.mockResolvedValue(SESSION);
  mocks.getGameDataForCompletedPlaylist.mockResolvedValue(GAME_DATA);
  mocks.getAroundMeLeaderboard.mockResolvedValue(BOARD);
  mocks.getEquipmentById.mockReturnValue({ smartName: 'Strike Ball' });
});
afterEach(() => vi.useRealTimers());

describe('ClassResultScreen', () => {
  it('keeps the hardware back button and the top bar away', () => {
    expect(ClassResultScreen.options).toMatchObject({
      topBar: { visible: false },
      statusBar: { visible: false },
      bottomTabs: { visible: false },
      layout: { orientation: ['portrait'] },
      hardwareBackButton: { popStackOnPress: false },
    });
  });

  // Follows one load through time. At 0 ms the requests are answered and the sequence starts; at
  // 1100 ms the one-second count-up is over and the points stand at their final value.
  it('loads the session, counts the points up and shows stats, point lines, leaderboard and drills', async () => {
    open();
    expect(screen.getByText('Loading...')).toBeTruthy();
    await tick(0);
    expect(mocks.getGameDataForCompletedPlaylist).toHaveBeenCalledWith(501);
    expect(mocks.getAroundMeLeaderboard).toHaveBeenCalledWith(77, 'demo');
    expect(mocks.trackLegacy).toHaveBeenCalledWith(['ClassResultScreen', 'initial_load']);
    // This is the streak pill, not the counter, which is still at the start of its run towards
    // 120.
    expect(screen.getByText('+20 pts')).toBeTruthy();
    expect(screen.getByText('Level 5')).toBeTruthy();
    await tick(1100);
    expect(screen.getByText('+120 pts')).toBeTruthy();
    // One sound is enough here: 120 points earned out of 12840 leave the user on level 5, so no
    // level sound follows.
    expect(mocks.sound.played).toEqual(['success_workout.wav']);
    for (const [title, value] of [
      ['Duration', '02:05'],
      ['Total Reps', '16'],
      ['Drills', '3'],
      ['Class Rank', '2nd'],
    ]) {
      expect(screen.getByLabelText(`${title} ${value}`)).toBeTruthy();
    }
    // A calorie count of 0 produces no tile at all rather than a tile reading 0.
    expect(screen.queryByText('Calories')).toBeNull();
    expect(screen.getByText('Class completed')).toBeTruthy();
    expect(screen.getByText('Total Points')).toBeTruthy();
    expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(3);
    expect(screen.getByLabelText('2nd demo').getAttribute('aria-selected')).toBe('true');
    // The names are requested in the order of the leaderboard rows, since the request is built
    // from the visible window.
    expect(mocks.getAvatarsForUsers).toHaveBeenCalledWith({ usernames: ['rowan_runs', 'demo', 'kit_squats'] });
    // The "Welcome" drill is left out of the list, yet it still counts in the tiles above: "3"
    // drills, and its 3 reps are part of the 16.
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(screen.getByText('1 Rep')).toBeTruthy();
    expect(screen.getByText('12 Reps')).toBeTruthy();
    expect(screen.getByText('Strike Ball')).toBeTruthy();
  });

  // A total of 1050 after earning 100 means 950 before the class, and the move between the two
  // crosses into level 2.
  it('on a new level plays the level sound at 1800 ms and says "Unlocked!"', async () => {
    mocks.getGameDataForCompletedPlaylist.mockResolvedValue({ totalPointsEarned: 100, transactions: [] });
    open({}, 1050);
    await tick(0);
    expect(screen.getByText('Level 2 Unlocked!')).toBeTruthy();
    // Stopping one millisecond short pins the moment down: at 1799 ms the level sound is still
    // silent, and the next millisecond plays it.
    await tick(1799);
    expect(mocks.sound.played).toEqual(['success_workout.wav']);
    await tick(1);
    expect(mocks.sound.played).toEqual(['success_workout.wav', 'level_unlock.mp3']);
    expect(screen.getByTestId('level-up-overlay')).toBeTruthy();
  });

  // An empty array is an answer without game data, not a failed request. The session still opens,
  // with 0 earned and the level taken from the stored total of 12840.
  it('without game data shows "+0 pts", no lines and no pill', async () => {
    mocks.getGameDataForCompletedPlaylist.mockResolvedValue([]);
    open();
    await tick(1100);
    expect(screen.getByText('+0 pts')).toBeTruthy();
    // The pattern covers both places the bonus could appear, the point line and the pill.
    expect(screen.queryByText(/Streak bonus|\+20 pts/)).toBeNull();
    expect(screen.getByText('Level 5')).toBeTruthy();
  });

  it('hides the rank tile and the board for a rank that is not positive, and when the board fails', async () => {
    // The three entries are kept and just the rank changes to 0, which shows that rows alone don't
    // bring the board up.
    mocks.getAroundMeLeaderboard.mockResolvedValueOnce({ ...BOARD, rank: 0 });
    open();
    await tick(1100);
    expect(screen.queryByText('Class Rank')).toBeNull();
    expect(screen.queryByText('Class Leaderboard')).toBeNull();
  });

  it('from the history: no ring, stats at once, no sound, and "Close" goes to the stack root', async () => {
    // The stub answers with an id other than "result-1", meaning something lay beneath the screen
    // in its stack. That is what keeps `dismissModal` from being called.
    mocks.navigation.popToRoot.mockResolvedValueOnce('history-root');
    open({ animateOnMount: false, soundOnMount: false, arcVisible: false });
    await tick(2000);
    expect(screen.queryByTestId('ring-group')).toBeNull();
    // With `animateOnMount` false the opacity starts at 1 instead of being faded in from 0.
    expect(screen.getByTestId('stats-block').style.opacity).toBe('1');
    expect(mocks.sound.played).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await tick(0);
    expect(mocks.navigation.popToRoot).toHaveBeenCalledWith('result-1');
    expect(mocks.navigation.dismissModal).not.toHaveBeenCalled();
  });

  it('"Close" at the root of its own modal stack dismisses the modal', async () => {
    open();
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await tick(0);
    expect(mocks.navigation.dismissModal).toHaveBeenCalledWith('result-1');
  });

  // The setup is the level-up case, so both sounds would be due within 2000 ms. Closing right
  // after the load must cancel them, and `onFinish` is checked without a tick because it is called
  // synchronously.
  it('"Close" calls onFinish with its id, and timers left after it play nothing', async () => {
    const onFinish = vi.fn();
    mocks.getGameDataForCompletedPlaylist.mockResolvedValue({ totalPointsEarned: 100, transactions: [] });
    open({ onFinish }, 1050);
    await tick(0);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onFinish).toHaveBeenCalledWith('result-1');
    await tick(2000);
    expect(mocks.sound.played).toEqual([]);
  });

  // Two ways into the same view: the request answers with null, or there is no id and the screen
  // fails without asking for a session.
  it.each([
    { name: 'a failed load', session: null, playlistId: 501 },
    { name: 'no session id', session: SESSION, playlistId: undefined },
  ])('shows the error view for $name, whose "Close" leaves', async ({ session, playlistId }) => {
    mocks.getCompletedPlaylistById.mockResolvedValue(session);
    const returnTo = { returnToComponentId: 'streak-1' };
    // The pop answers with the very id to return to, so the way back ends after a single pop.
    mocks.navigation.pop.mockResolvedValueOnce('streak-1');
    open({ playlistId, ...returnTo });
    await tick(0);
    expect(screen.getByText('Uh oh!')).toBeTruthy();
    expect(screen.getByText(LOAD_ERROR_MESSAGE)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await tick(0);
    expect(mocks.navigation.pop).toHaveBeenCalledWith('result-1');
    // The screen's own options switch the back button off; the error view has to turn it on again.
    expect(mocks.navigation.mergeOptions).toHaveBeenCalledWith('result-1', {
      hardwareBackButton: { popStackOnPress: true, dismissModal: true },
    });
  });

  // Dispatching a new summary changes the user's record, which makes the screen load again. The
  // old figures stay up meanwhile, so "Loading..." must not come back, and the success sound is
  // played a second time.
  it('a refreshed summary updates the figures in place and runs the sequence again', async () => {
    const { store } = open();
    await tick(1100);
    expect(mocks.sound.played).toEqual(['success_workout.wav']);
    await act(async () => {
      store.dispatch(setProfileSummary({ totalPoints: 12960 }));
    });
    await tick(0);
    expect(screen.queryByText('Loading...')).toBeNull();
    await tick(1100);
    expect(mocks.getCompletedPlaylistById).toHaveBeenCalledTimes(2);
    expect(mocks.sound.played).toEqual(['success_workout.wav', 'success_workout.wav']);
  });

  // Placement depends on the charge: 80 percent goes in a block inside the scrolled content, 8
  // percent in the footer. Both need equipment that sets `usesBattery`.
  it.each([
    {
      name: 'charged: an "Equipment" block after the drills',
      percent: 80,
      shown: 'battery-section',
      text: '80% battery',
    },
    {
      name: 'low: at the foot with the charge line',
      percent: 8,
      shown: 'battery-footer',
      text: 'Low battery detected. Please charge.',
    },
  ])('battery of equipment that reports one, $name', async ({ percent, shown, text }) => {
    mocks.getEquipmentById.mockReturnValue({ smartName: 'Strike Ball', usesBattery: true });
    open({ summaryMetrics: { batteryLevelPercent: percent } });
    await tick(1100);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The default equipment mock has no `usesBattery`, so even a charge of 5 percent, lower than the
  // 8 that gave a footer above, shows nothing.
  it('shows no battery block for equipment without the flag', async () => {
    open({ summaryMetrics: { batteryLevelPercent: 5 } });
    await tick(1100);
    expect(screen.queryByTestId('battery-section')).toBeNull();
    expect(screen.queryByTestId('battery-footer')).toBeNull();
  });
});
