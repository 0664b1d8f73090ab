/*
 * Checks how a detection given in fractions of the picture becomes a rectangle in screen units. A
 * table covers platforms, orientations and size limits with hand-worked numbers, and separate
 * tests cover the outward push on tablets, the state before any detection, unknown platforms and
 * the percentage helper. The functions are called directly, so no component or native view is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { ZERO_DIMENSION, type AreaDimension } from '../TrackingState';
import {
  calculateTrackerStyle,
  getPctValue,
  INITIAL_TRACKER_POSITION,
  type TrackerLayout,
  type TrackerStyleOptions,
} from './trackerPosition';

/**
 * `at` is spread last, so a case names only the offsets it needs, such as `pY`, and the rest come
 * from `ZERO_DIMENSION`.
 */
const area = (width: number, height: number, at: Partial<AreaDimension> = {}): AreaDimension => ({
  ...ZERO_DIMENSION,
  width,
  height,
  ...at,
});

interface Example {
  readonly name: string;
  readonly layout: TrackerLayout;
  /** centre x, centre y, width, height, aspect, as the detection (and, on iOS tablets, its 1.5 times size) */
  readonly detection: readonly [number, number, number, number, number];
  readonly options?: TrackerStyleOptions;
  /**
   * `left` and `top` may be left out where a case is only about size; they are then not checked.
   */
  readonly expected: { width: number; height: number; left?: number; top?: number };
}

const androidPhone = { os: 'android', isTablet: false, isOverFullScreen: false } as const;
const iosPhone = { os: 'ios', isTablet: false, isOverFullScreen: false } as const;
const iosTablet = { os: 'ios', isTablet: true, isOverFullScreen: false } as const;

/**
 * In the first case the width is 0.1 × 800 = 80 and the left edge 0.5 × 800 − 40 = 360. In Android
 * portrait the picture is 600 × 0.5625 = 337.5 wide, so the box is 0.2 × 337.5 = 67.5 and starts
 * at 200 − 33.75 = 166.25. The two iOS portrait cases differ only in the cast flag, which moves
 * the top from 75 to 100. In the maxima case 0.6 × 800 = 480 is cut to 420.
 */
const examples: Example[] = [
  {
    name: 'Android phone, landscape, centred',
    layout: { ...androidPhone, isPortrait: false, camera: area(800, 400) },
    detection: [0.5, 0.5, 0.1, 0.2, 1.7778],
    expected: { width: 80, height: 80, left: 360, top: 160 },
  },
  {
    name: 'Android phone, landscape, area at screen y 40',
    layout: { ...androidPhone, isPortrait: false, camera: area(800, 400, { pY: 40 }) },
    detection: [0.75, 0.25, 0.1, 0.2, 1.7778],
    expected: { width: 80, height: 80, left: 560, top: 100 },
  },
  {
    name: 'Android phone, portrait: the picture fills the height',
    layout: { ...androidPhone, isPortrait: true, camera: area(400, 600) },
    detection: [0.5, 0.5, 0.2, 0.1, 0.5625],
    expected: { width: 67.5, height: 60, left: 166.25, top: 270 },
  },
  {
    name: 'iOS tablet, landscape, left half pushed further out',
    layout: { ...iosTablet, isPortrait: false, camera: area(1024, 600, { pY: 100 }) },
    detection: [0.25, 0.5, 0.15, 0.15, 16 / 9],
    expected: { width: 160, height: 90, left: 54, top: 355 },
  },
  {
    name: 'iOS phone, portrait',
    layout: { ...iosPhone, isPortrait: true, camera: area(400, 500) },
    detection: [0.5, 0.25, 0.2, 0.1, 0.8],
    expected: { width: 80, height: 50, left: 160, top: 75 },
  },
  {
    name: 'iOS phone, portrait, while cast',
    layout: { ...iosPhone, isOverFullScreen: true, isPortrait: true, camera: area(400, 500) },
    detection: [0.5, 0.25, 0.2, 0.1, 0.8],
    expected: { width: 80, height: 50, left: 160, top: 100 },
  },
  {
    name: 'the maxima clamp the size',
    layout: { ...androidPhone, isPortrait: false, camera: area(800, 400) },
    detection: [0.5, 0.5, 0.6, 0.5, 2],
    options: { maxWidth: 420, maxHeight: 420 },
    expected: { width: 420, height: 200 },
  },
  {
    name: 'the minima raise a small size, fixed sizes win',
    layout: { ...androidPhone, isPortrait: false, camera: area(800, 400) },
    detection: [0.5, 0.5, 0.01, 0.5, 2],
    options: { minWidth: 30, fixedHeight: 12 },
    expected: { width: 30, height: 12 },
  },
  {
    name: 'a camera area not yet measured',
    layout: { ...iosTablet, isPortrait: false, camera: ZERO_DIMENSION },
    detection: [0.5, 0.5, 0.1, 0.1, 16 / 9],
    expected: { width: 0, height: 0, left: 0, top: 0 },
  },
];

describe('tracker position mapping', () => {
  // The centre goes in twice, inside the values and as separate arguments, and the two must match
  // for the expected numbers to hold.
  it.each(examples)('$name', ({ layout, detection: [X, Y, W, H, aspect], options, expected }) => {
    const rect = calculateTrackerStyle({ X, Y, W, H, aspect }, layout, X, Y, options);
    // Walks the expected keys rather than the result's, so omitted edges are skipped; the key is
    // the failure message that tells which edge or size is off.
    for (const [key, value] of Object.entries(expected)) {
      expect(rect[key as keyof typeof rect], key).toBeCloseTo(value, 6);
    }
  });

  it('Android tablets in landscape get the same outward push as iOS tablets', () => {
    const layout: TrackerLayout = {
      os: 'android',
      isTablet: true,
      isOverFullScreen: false,
      isPortrait: false,
      camera: area(1000, 600),
    };
    // X lies 0.3 right of the middle, which is the factor in the push; Y at 0.5 keeps the case to
    // the horizontal axis.
    const values = { X: 0.8, Y: 0.5, W: 0.1, H: 0.1, aspect: 1 };
    // px 800, width 100, no overflow: the right half moves out by 1.5 × 0.3 × width.
    expect(calculateTrackerStyle(values, layout, 0.8, 0.5).left).toBeCloseTo(800 - 50 + 45, 6);
  });

  // The mapping itself keeps the negative size; `rectToStyle` is what turns it into 0 for drawing.
  // Clamping it here would make an unseen object look like a measured empty one.
  it('before the first detection the size is negative, so nothing drawn from it shows', () => {
    const layout: TrackerLayout = { ...androidPhone, isPortrait: false, camera: area(800, 400) };
    const rect = calculateTrackerStyle(INITIAL_TRACKER_POSITION, layout, -1, -1);
    expect(rect.width).toBeLessThan(0);
    expect(rect.height).toBeLessThan(0);
  });

  it('an unknown platform gets nothing and is reported', () => {
    const reports: string[] = [];
    const layout: TrackerLayout = {
      os: 'web',
      isTablet: false,
      isOverFullScreen: false,
      isPortrait: false,
      camera: area(800, 400),
    };
    // The last argument is the report callback. It collects into a list, so the check below also
    // proves that it ran exactly once.
    const rect = calculateTrackerStyle({ X: 0.5, Y: 0.5, W: 0.1, H: 0.1, aspect: 1 }, layout, 0.5, 0.5, {}, () =>
      reports.push('Unsupported Platform'),
    );
    expect(rect).toEqual({ width: 0, height: 0, left: 0, top: 0 });
    expect(reports).toEqual(['Unsupported Platform']);
  });

  // The undefined row stands for a size not known yet: plain multiplication would give NaN, which
  // `toBe(0)` rejects.
  it.each([
    { total: 200, fraction: 0.5, expected: 100 },
    { total: 0, fraction: 0.5, expected: 0 },
    { total: 200, fraction: 0, expected: 0 },
    { total: undefined, fraction: 0.5, expected: 0 },
  ])('getPctValue($total, $fraction) = $expected', ({ total, fraction, expected }) => {
    expect(getPctValue(total, fraction)).toBe(expected);
  });
});
