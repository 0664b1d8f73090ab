/*
 * Renders the class preview body and its top-bar actions against stubbed navigation, alert, share,
 * storage, content and match-up calls, and checks what the user sees and which calls go out. The
 * stubs hang on one hoisted object that the mock factories fill and the tests read. A test sets
 * the answers first, draws the component through draw, waits for the record to appear, then
 * presses buttons and inspects the recorded calls. The clock is fixed, since whether a live class
 * can be joined depends on the current time.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { createStubNavigation } from '../account/testing/stubNavigation';
import type { createFakeAlert, createFakeShare } from '../../platform/testing';

/**
 * vi.mock factories are lifted above the imports, so what they touch must be created in
 * vi.hoisted. The three null entries are filled by the factories below, which need asynchronous
 * imports to build their fakes.
 */
const mocks = vi.hoisted(() => ({
  navigation: null as unknown as ReturnType<typeof createStubNavigation> & { registerComponent: () => void },
  alert: null as unknown as ReturnType<typeof createFakeAlert>,
  share: null as unknown as ReturnType<typeof createFakeShare>,
  openLiveClass: vi.fn(async (_args: Record<string, unknown>) => {}),
  getReplayById: vi.fn(),
  getLiveClassById: vi.fn(),
  setClassFavoriteStatus: vi.fn(async (_id: unknown, _flag: unknown) => []),
  getMatchup: vi.fn(async (_id: unknown, _mode: string): Promise<unknown> => null),
  trackLegacy: vi.fn(),
  trackError: vi.fn(),
}));

// The rest of the navigation module stays real and only the navigation object is swapped. One stub
// serves the whole file, so its made-up ids keep counting up from test to test; registerComponent
// is added because the stub has none.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const { createStubNavigation: create } = await import('../account/testing/stubNavigation');
  mocks.navigation = Object.assign(create(), { registerComponent: vi.fn() });
  return { ...(await importOriginal<object>()), navigation: mocks.navigation };
});
vi.mock('../../platform/alert', async () => {
  const { createFakeAlert: create } = await import('../../platform/testing');
  mocks.alert = create();
  return { alert: mocks.alert };
});
vi.mock('../../platform/share', async () => {
  const { createFakeShare: create } = await import('../../platform/testing');
  mocks.share = create();
  return { share: mocks.share };
});
vi.mock('../../platform/storage', async () => {
  const { createFakeStorage } = await import('../../platform/testing');
  return { storage: createFakeStorage() };
});
vi.mock('../../camera/launch', () => ({ openLiveClass: mocks.openLiveClass }));
vi.mock('../../common/services/analytics', () => ({
  Analytics: { trackLegacy: mocks.trackLegacy, trackError: mocks.trackError, trackClicked: vi.fn() },
  EVENT_VERB: { LOAD: 'initial_load', TAP: 'tap', PRESS_BUTTON: 'press_button' },
}));
// Spreading the original keeps the other exports of the module working; only these three calls are
// answered by the tests.
vi.mock('../../common/api/content/contentApi', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getReplayById: mocks.getReplayById,
  getLiveClassById: mocks.getLiveClassById,
  setClassFavoriteStatus: mocks.setClassFavoriteStatus,
}));
vi.mock('../../common/api/social/VersusAPI', () => ({ VersusAPI: { getMatchup: mocks.getMatchup } }));

/**
 * The body imports the navigation and alert modules itself, so loading it runs their factories and
 * both entries of mocks are filled before a test reads them.
 */
const { default: ClassPreviewScreenBody } = await import('./ClassPreviewScreenBody');
const { RightActions } = await import('./preview/RightActions');
const { makeTestStore } = await import('../../common/store/testing');
const { setBeta, setUserState } = await import('../../common/store');

/**
 * Read on the same clock, the default class starting at 12:05 is five minutes ahead and in its
 * lobby, one at 18:00 is six hours away, and one that began at 11:40 and ends at 12:35 is under
 * way.
 */
const NOW = new Date('2025-01-15T12:00:00Z');

const drill = (name: string, duration: number) => ({ drillType: { id: 1, name, gcode: '20|0|S' }, duration });

function makeLiveClass(overrides: Record<string, unknown> = {}) {
  return {
    id: 501,
    name: 'Ball Mastery',
    trainer: { name: 'Mara Quint' },
    difficulty: 1,
    sportType: 2,
    estimatedPoints: 1200,
    startTime: '2025-01-15T12:05:00',
    endTime: '2025-01-15T12:35:00',
    productsRequired: [{ name: 'Soccer Ball' }],
    isCompletelyUntracked: false,
    isFavorite: false,
    drills: [drill('Welcome', 20), drill('Toe Taps', 90), drill('Sole Rolls', 60), drill('Juggles', 30)],
    ...overrides,
  };
}

/**
 * The first argument changes the nested live class, the second the replay around it. The ids
 * differ, 101 for the replay and 501 for its class, so an expectation shows which of the two was
 * passed on.
 */
const makeReplay = (liveClass: Record<string, unknown> = {}, overrides: Record<string, unknown> = {}) => ({
  id: 101,
  duration: 1830,
  isFavorite: false,
  videoURL: '/r.m3u8',
  stateSchedule: '[]',
  liveClass: makeLiveClass(liveClass),
  ...overrides,
});

/**
 * Each call builds its own store and query client, so no cached record leaks from one test to the
 * next. Retries are off, so a rejected query reports its error after the first attempt.
 */
function draw(ui: ReactElement, { partner = false } = {}) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'demo' }));
  if (partner) store.dispatch(setBeta({ versusMode: 'partner' }));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    </SafeAreaProvider>
  );
  return { store, client, ...render(ui, { wrapper }) };
}

/** Until every query has answered and the answer is drawn (the cache tells its readers on a timer of its own). */
async function settled(client: QueryClient) {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  // A real zero-length timeout inside act lets the pending notification run and React draw it.
  // This works because beforeEach fakes only Date and leaves setTimeout alone.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const startButton = () => screen.getByRole('button', { name: 'Start Session' });
/**
 * Gives undefined when no session was opened, so a toMatchObject on it fails instead of matching
 * an earlier test's call, which beforeEach has cleared.
 */
const lastStart = () => mocks.openLiveClass.mock.calls.at(-1)?.[0];

beforeEach(() => {
  vi.clearAllMocks();
  // Faking only Date fixes the time while waitFor and the query client keep their real timers;
  // with all timers faked they would wait for someone to advance the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // Clearing the mocks empties the recorded calls, but an implementation set by an earlier test
  // can outlive it, so the default of no match-up is set again here.
  mocks.getMatchup.mockResolvedValue(null);
});

describe('ClassPreviewScreen', () => {
  it('shows the loading text, then the replay, and starts it with the solo match-up of type "random"', async () => {
    mocks.getReplayById.mockResolvedValue(makeReplay());
    const solo = { completedPlaylist: { dateTime: '2025-01-10T17:00:00' }, opponent: { username: 'Demo' } };
    // Only the solo mode has an answer, so the match-up found in the start call below must have
    // come from that question.
    mocks.getMatchup.mockImplementation(async (_id, mode) => (mode === 'solo' ? solo : null));
    draw(<ClassPreviewScreenBody componentId="preview" replayId="101" className="Ball Mastery" />);
    expect(screen.getByText('Loading Ball Mastery ...')).toBeTruthy();
    await screen.findByText('1,200 points');
    for (const text of ['Soccer Ball', 'Beginner', '30 mins', 'Toe Taps', '1m 30s', 'Juggles']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Welcome')).toBeNull();
    // The id goes to the request as the text it was given, not turned into the number 101.
    expect(mocks.getReplayById).toHaveBeenCalledWith('101');
    expect(mocks.navigation.mergeOptions).toHaveBeenCalledWith('preview', {
      topBar: {
        rightButtons: [
          {
            id: 'right-actions',
            component: { name: 'preview-right-actions', passProps: { classId: '101', isReplay: true } },
          },
        ],
      },
    });
    await screen.findByText('with Benchmarking', { exact: false });
    expect(screen.getByText(/You last completed this workout on Jan 10, 2025, 5:00 PM/)).toBeTruthy();
    expect(screen.queryByText('Developer Mode - Join Class')).toBeNull();

    fireEvent.click(startButton());
    expect(lastStart()).toMatchObject({ sportId: 2, classId: '101', matchup: solo, matchupType: 'random' });
    expect(mocks.trackLegacy).toHaveBeenCalledWith(
      ['ClassPreviewScreen', 'press_button', 'startClass'],
      expect.objectContaining({ liveClassId: 501, isReplay: true, name: 'Ball Mastery' }),
    );

    // Collapsed, the breakdown keeps the named drills among the first three positions.
    fireEvent.click(screen.getByText('Show Less'));
    // The first three positions hold Welcome, Toe Taps and Sole Rolls. Welcome has no row even
    // when expanded, so two rows remain, and Juggles at the fourth position disappears.
    expect(screen.queryByText('Juggles')).toBeNull();
    expect(screen.getByText('Sole Rolls')).toBeTruthy();
  });

  it('passes a stored partner match-up against another user, in the alert colour', async () => {
    mocks.getReplayById.mockResolvedValue(makeReplay());
    const partner = { opponent: { username: 'rival' } };
    mocks.getMatchup.mockImplementation(async (_id, mode) => (mode === 'partner' ? partner : null));
    draw(<ClassPreviewScreenBody componentId="preview" replayId={101} />, { partner: true });
    await screen.findByText('Head to Head');
    await waitFor(() => expect(screen.getByText('R')).toBeTruthy());
    // The colour follows the match-up, which reaches the screen only after ModeRadio has reported
    // it, so the check has to wait although the class is already drawn.
    await waitFor(() => expect(getComputedStyle(startButton()).backgroundColor).toBe('rgb(255, 59, 48)'));
    fireEvent.click(startButton());
    expect(lastStart()).toMatchObject({ classId: 101, matchup: partner, matchupType: 'random' });
  });

  // The three rows cover joinable and tracked, not yet joinable, and joinable but untracked. The
  // mode heading is expected to be absent in the last two.
  it.each([
    {
      name: 'a live class in its lobby',
      liveClass: makeLiveClass(),
      isEnabled: true,
      texts: ['Versus mode is not available for Live classes'],
      absent: ['Untracked, no scanning required.'],
    },
    {
      name: 'a live class more than 10 minutes away',
      liveClass: makeLiveClass({ startTime: '2025-01-15T18:00:00', endTime: '2025-01-15T18:30:00' }),
      isEnabled: false,
      texts: [],
      absent: ['Workout Mode'],
    },
    {
      name: 'an untracked live class under way',
      liveClass: makeLiveClass({ startTime: '2025-01-15T11:40:00', isCompletelyUntracked: true }),
      isEnabled: true,
      texts: ['Untracked, no scanning required.', 'None'],
      absent: ['Workout Mode'],
    },
  ])('$name', async ({ liveClass, isEnabled, texts, absent }) => {
    mocks.getLiveClassById.mockResolvedValue(liveClass);
    draw(<ClassPreviewScreenBody componentId="preview" classId="501" />);
    await screen.findByText('About This Session');
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    // An enabled button may lack aria-disabled altogether; comparing with 'true' first makes a
    // missing attribute count as enabled.
    expect(startButton().getAttribute('aria-disabled') === 'true').toBe(!isEnabled);
    if (isEnabled) {
      fireEvent.click(startButton());
      // A live start carries no classId: that field is filled only for replays.
      expect(lastStart()).toMatchObject({ sportId: 2, classId: undefined, matchup: undefined, matchupType: undefined });
    }
    expect(mocks.getMatchup).not.toHaveBeenCalled();
  });

  it('offers trainer testers the developer join with the test stream', async () => {
    mocks.getLiveClassById.mockResolvedValue(makeLiveClass());
    const { store } = draw(<ClassPreviewScreenBody componentId="preview" classId="501" />);
    // The tester flag arrives after the first draw, so the developer button must appear through
    // the store subscription.
    act(() => void store.dispatch(setUserState({ isTrainerTester: true })));
    fireEvent.click(await screen.findByText('Developer Mode - Join Class'));
    expect(lastStart()?.cameraScreenData).toMatchObject({ id: 501, videoURL: '/static/hls/index.m3u8' });
  });

  it('shows "Uh oh!" for a class that cannot be loaded; Retry loads it, Close dismisses', async () => {
    // A null answer counts as a failed load. The second queued answer is the one that Retry
    // receives.
    mocks.getReplayById.mockResolvedValueOnce(null).mockResolvedValueOnce(makeReplay());
    draw(<ClassPreviewScreenBody componentId="preview" replayId="..%2fauth" />);
    await waitFor(() => expect(mocks.alert.current()?.title).toBe('Uh oh!'));
    expect(mocks.alert.current()?.message).toBe(
      "We're sorry, but there was a problem loading this class. \n\nPlease check your internet connection or try again later",
    );
    expect(mocks.trackError).toHaveBeenCalledWith('Unable to load class', { context: 'Class Preview' });
    act(() => mocks.alert.press('Retry'));
    await screen.findByText('1,200 points');
    // Still one alert: a retry that succeeds must not raise another.
    expect(mocks.alert.shown).toHaveLength(1);

    // Here the record arrives but cannot be prepared. Retry brings back the same record and the
    // same failure, so the third alert appears only because the retry itself is counted. The first
    // preview stays mounted beside this one, which is why the dismissal is checked by component
    // id.
    mocks.getReplayById.mockResolvedValue(makeReplay({}, { stateSchedule: 'broken' }));
    draw(<ClassPreviewScreenBody componentId="second" replayId="102" />);
    await waitFor(() => expect(mocks.alert.shown).toHaveLength(2));
    act(() => mocks.alert.press('Retry'));
    await waitFor(() => expect(mocks.alert.shown).toHaveLength(3));
    act(() => mocks.alert.press('Close'));
    expect(mocks.navigation.dismissModal).toHaveBeenCalledWith('second');
  });
});

describe('the top-bar actions', () => {
  it('toggles the live class favourite of a replay from its own flag and refetches the record', async () => {
    // The first answer is the record before the toggle, the second the one refetched after it.
    // Both flags change in the second, the replay's own and that of its live class.
    mocks.getReplayById
      .mockResolvedValueOnce(makeReplay())
      .mockResolvedValueOnce(makeReplay({ isFavorite: true }, { isFavorite: true }));
    const { client } = draw(<RightActions classId="101" isReplay />);
    // A press before the record is loaded does nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Add to favorites' }));
    await waitFor(() => expect(mocks.getReplayById).toHaveBeenCalledTimes(1));
    await settled(client);
    fireEvent.click(screen.getByRole('button', { name: 'Add to favorites' }));
    await screen.findByRole('button', { name: 'Remove from favorites' });
    // Two presses but one call, as the first came before the record. The id is that of the live
    // class, 501, not the replay's 101.
    expect(mocks.setClassFavoriteStatus.mock.calls).toEqual([[501, true]]);
    expect(mocks.getReplayById).toHaveBeenCalledTimes(2);
  });

  it('shares the class with the id text it was opened with; nothing without a record', async () => {
    mocks.getLiveClassById.mockResolvedValue(makeLiveClass({ startTime: '2025-01-15T18:00:00' }));
    const { client } = draw(<RightActions classId="0501" isReplay={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(mocks.share.shares).toEqual([]);
    await waitFor(() => expect(mocks.getLiveClassById).toHaveBeenCalled());
    await settled(client);
    // The record's id is the number 501, yet the link must end in 0501, so the text the component
    // was opened with has to be kept.
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() =>
      expect(mocks.share.shares).toEqual([
        { message: 'Take Ball Mastery on Korvelo at today at 6:00 PM!', url: 'korvelo://workout-l/0501' },
      ]),
    );
  });
});
