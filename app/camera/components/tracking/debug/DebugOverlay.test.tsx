/*
 * Tests the overlay as a whole: showOverlay fills TrackingState, the tests signal events on
 * TrackingEventBus, and the assertions read the texts and styles that come out. The performance
 * module is replaced by a fake monitor. The stores live outside the components, so the hooks
 * around each test reset them. Fake timers let a test step through the throttle windows by hand.
 */
import { act, render, screen, within } from '@testing-library/react';
import tinycolor from 'tinycolor2';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LightTheme } from '../../../../common/theme';
import { setBeta, store } from '../../../../common/store';
import { createFakePerformanceMonitor } from '../../../../platform/testing';
import { setAppStateSource } from '../appState';
import { DebugState } from '../DebugState';
import { gCode } from '../gCode';
import { makeDetection } from '../testing/factories';
import { TrackingEventBus } from '../TrackingEventBus';
import { LANDSCAPE_CAMERA, LANDSCAPE_VIDEO, LayerProviders, makeLayerProps } from '../trackers/layerTestHarness';
import { initialTrackingState, TrackingState } from '../TrackingState';
import { DebugOverlay } from './DebugOverlay';

/**
 * Vitest lifts vi.mock above the imports, so the holder its factory reads has to be lifted too.
 */
const monitor = vi.hoisted(() => ({
  current: undefined as ReturnType<typeof createFakePerformanceMonitor> | undefined,
}));
vi.mock('../../../../platform/performance', () => ({
  // A getter, so that each access finds the monitor made by the latest beforeEach; a plain
  // property would keep the undefined from when the factory ran.
  get performanceMonitor() {
    return monitor.current;
  },
}));

const rep = { numReps: 1, speed: 0, peakValue: 0.25, valleyValue: 0.75, objectId: 'soccer' };

/**
 * The state is set before rendering, because the overlay draws nothing unless tracking is on and
 * both areas have a size.
 */
function showOverlay(sport: number, code: string, difficulty = 2) {
  const props = makeLayerProps(sport, code, { difficulty });
  TrackingState.setState({
    equipment: props.equipment,
    drill: props.drill,
    liveClass: props.liveClass,
    gcode: new gCode(code, sport, props.liveClass, { isTablet: false }),
    isCameraTracking: true,
    cameraDimension: LANDSCAPE_CAMERA,
    videoDimension: LANDSCAPE_VIDEO,
  });
  return render(<DebugOverlay />, { wrapper: LayerProviders });
}

/**
 * The label's text element sits directly in the row view, so its parent is the row. The label must
 * occur once on the screen, or getByText throws.
 */
const row = (label: string) => screen.getByText(`${label}:`).parentElement as HTMLElement;
/**
 * The pattern matches every text in the row, and the value comes after the label, so the last
 * match is the value.
 */
const valueOf = (label: string) => within(row(label)).getAllByText(/.*/).at(-1)?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  monitor.current = createFakePerformanceMonitor();
  DebugState.setState({ lastDetection: undefined, lastMetrics: undefined, sportDevConfig: undefined });
});
afterEach(() => {
  vi.useRealTimers();
  // The second argument replaces the whole state instead of merging, so nothing a test has set
  // carries over to the next one.
  TrackingState.setState(initialTrackingState(), true);
  act(() => {
    store.dispatch(setBeta({ pauseMode: false }));
  });
});

describe('developer overlay', () => {
  it('draws nothing until both areas are measured', () => {
    showOverlay(2, '10|1|M|0,0.3,0.5|0,0.7,0.5');
    expect(screen.getByTestId('debug-overlay')).toBeTruthy();
    // One side of zero is enough for an area to count as not measured.
    act(() => TrackingState.setState({ videoDimension: { ...LANDSCAPE_VIDEO, width: 0 } }));
    expect(screen.queryByTestId('debug-overlay')).toBeNull();
  });

  it('runs the monitor while shown and shows its readings, "-" before the first', () => {
    const { unmount } = showOverlay(2, '10|1|M|0,0.3,0.5|0,0.7,0.5');
    const fake = monitor.current!;
    expect(fake.isRunning).toBe(true);
    expect(fake.startCalls).toEqual([false]);
    expect(valueOf('UI FPS')).toBe('-');
    expect(valueOf('RAM')).toBe('-');
    // The reading leaves out cpu, so that row must keep its "-" while the others fill in.
    act(() => fake.report({ uiFps: 47.4, jsFps: 58.2, shutter: 1, framesDropped: 3, ram: 212.3 }));
    expect(valueOf('UI FPS')).toBe('47');
    expect(valueOf('JS FPS')).toBe('58');
    expect(valueOf('Frames Dropped')).toBe('3.00');
    expect(valueOf('CPU')).toBe('-');
    expect(valueOf('RAM')).toBe('212.30 MB');
    // Of the row's texts only the value holds a digit. Both sides of the comparison go through
    // tinycolor, so the notation of a colour does not matter.
    const colorOf = (label: string) =>
      tinycolor(getComputedStyle(within(row(label)).getByText(/\d/)).color).toHexString();
    // 47.4 falls in the warning band from 45 up to 50, and 58.2 in the good band from 55 up to 61.
    expect(colorOf('UI FPS')).toBe(tinycolor(LightTheme.colors.warning).toHexString());
    expect(colorOf('JS FPS')).toBe(tinycolor(LightTheme.colors.success).toHexString());
    unmount();
    expect(fake.isRunning).toBe(false);
  });

  it('keeps peak and valley while paused as the ball position goes on, written at most every 500 ms', () => {
    showOverlay(2, '10|1|M|0,0.3,0.5|0,0.7,0.5');
    act(() => TrackingEventBus.signalMetricEvent(rep));
    act(() => TrackingEventBus.signalDetectionEvent(makeDetection({ centerX: 0.1, centerY: 0.2 })));
    expect(valueOf('Peak')).toBe('0.25');
    expect(valueOf('Ball X')).toBe('0.10');
    expect(screen.getByText('(0.10, 0.20)')).toBeTruthy();
    act(() => TrackingState.setState({ isPaused: true }));
    act(() => TrackingEventBus.signalMetricEvent({ ...rep, peakValue: 0.9 }));
    act(() => TrackingEventBus.signalDetectionEvent(makeDetection({ centerX: 0.3, centerY: 0.2 })));
    // Both detections fall in the window opened by the first one: 0.4 replaces the held 0.3, the
    // row stays at 0.10, and the end of the window brings 0.40.
    act(() => TrackingEventBus.signalDetectionEvent(makeDetection({ centerX: 0.4, centerY: 0.2 })));
    expect(valueOf('Ball X')).toBe('0.10');
    act(() => void vi.advanceTimersByTime(500));
    expect(valueOf('Ball X')).toBe('0.40');
    // Checked again after the window has ended, which shows that the 0.9 was dropped by the pause
    // and not merely held back by the throttle.
    expect(valueOf('Peak')).toBe('0.25');
  });

  it('lights every hit box the detection is in: left and top edges count, right and bottom do not', () => {
    // Two overlapping targets; soccer's hit box is the drawn radius (0.2) times its factors.
    showOverlay(2, '10|1|M|0,0.4,0.5|0,0.5,0.5');
    const boxes = [0, 1].map((index) => screen.getByTestId(`debug-hit-box-${index}`));
    // A box that is not lit has no inline background colour at all.
    const lit = () => boxes.map((box) => box.style.backgroundColor !== '');
    const [first] = boxes;
    // Turns the drawn pixels back into fractions of the camera area, the unit of detection
    // centres, so the test need not repeat the hit-box factors.
    const minX = parseFloat(first!.style.left) / LANDSCAPE_CAMERA.width;
    const width = parseFloat(first!.style.width) / LANDSCAPE_CAMERA.width;
    const minY = parseFloat(first!.style.top) / LANDSCAPE_CAMERA.height;
    const height = parseFloat(first!.style.height) / LANDSCAPE_CAMERA.height;
    const at = (centerX: number, centerY: number) => {
      // 600 ms outlasts the 500 ms window, so the detection that follows is written at once.
      act(() => void vi.advanceTimersByTime(600));
      act(() => TrackingEventBus.signalDetectionEvent(makeDetection({ centerX, centerY })));
    };
    // Halfway between the targets at 0.4 and 0.5, and so inside both boxes.
    at(0.45, 0.5);
    expect(lit()).toEqual([true, true]);
    at(minX, minY);
    expect(lit()[0]).toBe(true);
    // The height stays at the target's centre, so only the right edge can put the detection
    // outside; the bottom edge is tried the same way below.
    at(minX + width, 0.5);
    expect(lit()[0]).toBe(false);
    at(0.4, minY + height);
    expect(lit()[0]).toBe(false);
  });

  it('redraws a hit box when a beta user changes the hit-box factors', () => {
    const restore = setAppStateSource({ getBetaFlags: () => ({}), getIsBetaTester: () => true });
    showOverlay(2, '10|1|M|0,0.5,0.5');
    const width = () => screen.getByTestId('debug-hit-box-0').style.width;
    const before = width();
    // This goes straight into the store and not through a throttle, so the new width is there
    // without advancing the timers.
    act(() => DebugState.getState().setSportDevConfig(2, { hitBoxX: 0.1 }));
    expect(width()).not.toBe(before);
    restore();
  });

  // The strength-ball row is at beginner level too and still has no meter, so the level alone does
  // not decide it.
  it.each([
    {
      name: 'a beginner soccer drill, horizontal code',
      sport: 2,
      code: '10|1|M|0,0.2,0.5|0,0.8,0.5',
      level: 1,
      meter: true,
    },
    {
      name: 'a beginner soccer drill, vertical code',
      sport: 2,
      code: '10|1|M|0,0.5,0.2|0,0.5,0.8',
      level: 1,
      meter: true,
    },
    { name: 'an expert soccer drill', sport: 2, code: '10|1|M|0,0.2,0.5|0,0.8,0.5', level: 2, meter: false },
    { name: 'a strength-ball drill', sport: 3, code: '10|0|S|0,0.5,0.2|0,0.5,0.8', level: 1, meter: false },
  ])('debug meter: $name', ({ sport, code, level, meter }) => {
    showOverlay(sport, code, level);
    expect(screen.queryAllByTestId('debug-meter')).toHaveLength(meter ? 1 : 0);
  });
});
