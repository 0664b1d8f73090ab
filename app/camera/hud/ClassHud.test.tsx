/*
 * Checks the head-up display at two levels: inside the whole class view, and as the landscape bar
 * on its own. The class view tests first finish a fake scan through a button, because the props
 * replace the real scan overlay with one. From there they read the widgets by their accessible
 * labels, or feed detections through the captured camera handler and count redraws. The landscape
 * tests skip all that and render ClassHud directly with hand-made slot props.
 */
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen as view, within } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it, vi } from 'vitest';
import { getEquipmentById } from '../../common/catalogue';
import { LIVECLASS_STATE, SavedDrill, type CameraScreenData } from '../../common/drill';
import { store } from '../../common/store';
import { drillFrames } from '../camera/testing/webDetectionSources';
import { DETECTION_EVENT, TrackingEventBus } from '../components/tracking';
import type { ClassViewProps } from '../classView/QXAugmentedRealityView';
import type { HudSlotProps } from '../classView/slots';
import { initialSessionState } from '../session/sessionState';

/**
 * The awaited imports run after the static imports above have been evaluated.
 */
const { QXAugmentedRealityView, defaultClassViewSlots } = await import('../classView');
const { ClassHud } = await import('./ClassHud');

/**
 * One instance fills two of the three places in the drills list below, and it is also the current
 * drill at index 1.
 */
const TRACKED = new SavedDrill({ name: 'Chest Pass', gcode: '10|0|S|0,0.5,0.3|1,0.5,0.7', isTracked: true }, 10);

/**
 * Builds a full set of class view props for a tracked drill in progress. The given fields are
 * spread last, so a test can replace any default, slots included.
 */
function makeProps(fields: Partial<ClassViewProps> = {}): ClassViewProps {
  const liveClass: CameraScreenData = {
    id: 77,
    name: 'Ball Basics',
    sportType: 3,
    isReplay: true,
    drills: [new SavedDrill({ name: 'Welcome' }), TRACKED, TRACKED],
  };
  // A fresh session state supplies the video and cast values, so the tests follow its defaults
  // instead of repeating them.
  const state = initialSessionState();
  return {
    liveClass,
    equipmentDetails: getEquipmentById(3),
    usesCamera: true,
    cameraAuthorized: true,
    parentDimension: { width: 390, height: 844 },
    liveClassState: { stateId: LIVECLASS_STATE.cameraTracking, data: 1, timestamp: 4, videoPlayerMode: 1 },
    currentDrill: TRACKED,
    currentDrillIndex: 1,
    currentSession: { numReps: 7, targetNumReps: 0, secondsRemaining: 65 },
    drillProgress: { current: 0, target: 2 },
    videoProgress: state.videoProgress,
    videoStatus: { ...state.videoStatus, source: { uri: '/static/hls/index.m3u8' } },
    castStatus: state.castStatus,
    successfullyScanned: true,
    objectLabel: 'medball_green',
    sessionPaused: false,
    cameraRefScan: { current: null },
    cameraRefTrack: { current: null },
    videoRef: { current: null },
    onStartTrackingEvent: vi.fn(),
    onMetricsEvent: vi.fn(),
    onTimedMetadata: vi.fn(),
    onVideoProgress: vi.fn(),
    onPause: vi.fn(),
    pauseSession: vi.fn(),
    resumeSession: vi.fn(),
    endSession: vi.fn(),
    skipDrill: vi.fn(),
    onBackward: vi.fn(),
    skipToDrillIndex: vi.fn(),
    ...defaultClassViewSlots,
    // Must stay below the spread of the default slots, which would otherwise put their own video
    // slot back.
    renderVideo: () => null,
    // The scan is over at once; the tracking camera hands its detections to the test.
    renderScanOverlay: ({ setScanCallbackComplete }) => (
      <button type="button" onClick={() => setScanCallbackComplete(true)}>
        scan done
      </button>
    ),
    ...fields,
  };
}

/**
 * The display reads safe area insets and the widgets read the theme, so each render here goes
 * through this wrapper.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PortalProvider>{children}</PortalProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

describe('the head-up display in the class view', () => {
  it('shows timer, drill counter and reps in a tracked drill, with no control inside the overlay button', () => {
    render(<QXAugmentedRealityView {...makeProps({ renderCamera: () => null })} />, { wrapper: Providers });
    // Completes the scan; the checks that follow describe the view after it.
    fireEvent.click(view.getByText('scan done'));
    const overlay = view.getByTestId('class-view');
    // 65 seconds are 1 minute and 5 seconds, padded to 01:05.
    expect(within(overlay).getByRole('timer', { name: 'Time left 01:05' })).toBeTruthy();
    expect(within(overlay).getByLabelText('Drill 1 of 2')).toBeTruthy();
    expect(within(overlay).getByTestId('hud-reps').textContent).toBe('7');
    // A target of 0 reads "--" in the summary, never "Infinity%".
    expect(within(overlay).getByLabelText('REPS VS TARGET --')).toBeTruthy();
    // The query looks only at what is inside the overlay, so the overlay being a button itself
    // does not count.
    expect(within(overlay).queryAllByRole('button')).toEqual([]);
  });

  it('lets detections through to the tracking layer without drawing the class view again', () => {
    // Filled by the fake camera below when the view asks for one in the "track" role; cameras in
    // other roles are ignored.
    let onDetections: ((detections: unknown) => void) | undefined;
    const renderCamera = vi.fn(
      ({ role, onDetections: handler }: Parameters<NonNullable<ClassViewProps['renderCamera']>>[0]) => {
        if (role === 'track') onDetections = handler;
        return null;
      },
    );
    // Wraps the real slot, so the display is still drawn while its calls are counted.
    const renderHud = vi.fn(defaultClassViewSlots.renderHud);
    // Profiler reports each commit in its subtree, so this also counts updates deep inside the
    // view, not only those that reach the display slot.
    let commits = 0;
    render(
      <Profiler id="class-view" onRender={() => (commits += 1)}>
        <QXAugmentedRealityView {...makeProps({ renderCamera, renderHud })} />
      </Profiler>,
      { wrapper: Providers },
    );
    fireEvent.click(view.getByText('scan done'));
    expect(onDetections).toBeDefined();
    // Taken after the scan is done, so the commits for mounting and scanning stay out of the
    // comparison.
    const before = { commits, hud: renderHud.mock.calls.length };
    let detectionsSeen = 0;
    // Subscribing returns the function that ends the subscription. It is called before the
    // assertions, so a failing one leaves no listener on the shared bus.
    const stop = TrackingEventBus.on(DETECTION_EVENT, () => (detectionsSeen += 1));

    // One second of the drill at 30 detections a second.
    act(() => {
      for (const frame of drillFrames(3).slice(0, 30)) onDetections?.(frame.detections);
    });

    stop();
    // Shows that the detections did arrive. Without this check, the two equalities below would
    // also hold if nothing had been delivered at all.
    expect(detectionsSeen).toBeGreaterThanOrEqual(30);
    expect(commits).toBe(before.commits);
    expect(renderHud.mock.calls.length).toBe(before.hud);
  });
});

describe('the landscape metrics bar', () => {
  const hud = {
    intraDrillSummary: false,
    timer: true,
    targetReps: true,
    currentReps: true,
    camera: true,
    progressBar: false,
  };
  // Only the fields the bar needs are given, hence the cast through unknown. Without a match-up
  // the key is left out altogether rather than set to undefined.
  const barProps = (matchup?: unknown): HudSlotProps =>
    ({
      place: 'landscapeBar',
      hud,
      currentSession: { numReps: 4, targetNumReps: 15, secondsRemaining: 15 },
      drillProgress: { current: 0, target: 2 },
      currentDrill: new SavedDrill({ name: 'Dribble', isTracked: true }, 30),
      currentDrillIndex: 1,
      equipmentDetails: getEquipmentById(2),
      liveClass: { id: 1 },
      isLandscape: true,
      isCasting: false,
      isSmallText: true,
      sessionType: undefined,
      ...(matchup ? { matchup } : {}),
    }) as unknown as HudSlotProps;

  // The second row is halfway through a 30 second drill, with 15 seconds left. The opponent's 21
  // reps pace to 10.5, which is shown as 11.
  it.each([
    { name: 'without a match-up: reps, target reps and the timer', matchup: undefined, texts: ['4', '15', '0:15'] },
    {
      name: "with the opponent's session: the opponent's paced reps take the target's place",
      matchup: {
        opponent: { username: 'rival', avatarUri: null },
        completedPlaylist: { drillArray: [{ drillIndex: 1, value: 21 }] },
      },
      texts: ['4', '11', '0:15'],
    },
  ])('$name', ({ matchup, texts }) => {
    render(<ClassHud {...barProps(matchup)} />, { wrapper: Providers });
    // getByText throws when a text is missing or found twice, so each number has to appear exactly
    // once.
    for (const text of texts) expect(view.getByText(text)).toBeTruthy();
    // The subtitle is drawn one word to an element, so "TARGET" can be found alone. It disappears
    // when the opponent takes the middle cell.
    expect(view.queryAllByText('TARGET')).toHaveLength(matchup ? 0 : 1);
    // It sits inside the class view's one button: nothing in it may take a touch of its own.
    expect(view.queryAllByRole('button')).toEqual([]);
  });
});
