/*
 * Checks how the class view splits its area between video and camera, with pixel values worked out
 * for concrete phone and tablet sizes. The short and full layouts are tested directly first, then
 * through layoutForClassState, which picks one by class state and casting and adds the display
 * flags. The tablet test, the video ratio and the landscape metrics bar follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { LIVECLASS_STATE } from '../../common/drill';

// The camera width becomes a plain two thirds of the height passed in, so expected widths can be
// worked out by hand: 454 gives 302.67.
vi.mock('../layout/getPortraitCameraWidth', () => ({ getPortraitCameraWidth: (height: number) => (height * 2) / 3 }));

/**
 * Imported dynamically after the mock is registered, so the layout module picks up the mocked
 * camera width.
 */
const {
  getLandscapeMetrics,
  determineIfTablet,
  getFullVideoLayout,
  getShortVideoLayout,
  getVideoRatioWidthToHeightForTracking,
  layoutForClassState,
  INITIAL_CLASS_VIEW_LAYOUT,
} = await import('./classViewLayout');

/**
 * Area and screen get the same size here; a test that has to tell them apart overrides the screen
 * itself.
 */
const input = (orientation: 'portrait' | 'landscape', width: number, height: number, hasNotch = false) => ({
  orientation,
  area: { width, height },
  hasNotch,
  screen: { width, height },
});

/**
 * Compares only the listed keys, numbers to two decimals and the rest exactly. An expected
 * undefined also passes when the key is absent, which is how the tablet case states that it has no
 * bottomBuffer.
 */
function expectClose(actual: object, expected: Record<string, number | string | undefined>) {
  for (const [key, value] of Object.entries(expected)) {
    const got = (actual as Record<string, unknown>)[key];
    if (typeof value === 'number') expect(got, key).toBeCloseTo(value, 2);
    else expect(got, key).toBe(value);
  }
}

describe('tracked-drill (short) layout', () => {
  // On the notched phone the square video takes 390 and leaves 454 for the camera; each then gives
  // up 35, hence 355 and 419, while the camera width still follows 454. In the 800x700 case 16:9
  // gives 450, below the cap of 0.8 * 700 = 560, so 450 stands.
  it.each([
    {
      name: 'portrait phone 390x844 with a notch',
      args: input('portrait', 390, 844, true),
      expected: {
        videoHeight: 355,
        videoWidth: 390,
        topBuffer: 35,
        cameraContainerHeight: 419,
        cameraContainerWidth: 302.67,
      },
    },
    {
      name: 'landscape phone 844x390',
      args: input('landscape', 844, 390),
      expected: {
        videoWidth: 295.4,
        videoHeight: 369.25,
        cameraContainerWidth: 548.6,
        cameraContainerHeight: 301.625,
        bottomBuffer: 10.375,
        videoContainerAlignSelf: 'center',
      },
    },
    {
      name: 'landscape tablet 1180x820',
      args: input('landscape', 1180, 820),
      expected: {
        videoWidth: 413,
        videoHeight: 619.5,
        cameraContainerWidth: 767,
        cameraContainerHeight: 619.5,
        bottomBuffer: undefined,
      },
    },
    {
      name: 'portrait wider than 480 gets 16:9, never over 0.8 of the height',
      args: input('portrait', 800, 700),
      expected: { videoHeight: 450, cameraContainerHeight: 250 },
    },
  ])('$name', ({ args, expected }) => {
    expectClose(getShortVideoLayout(args), expected);
  });
});

describe('between drills (full) layout', () => {
  // The height is the smaller of 0.7 * 844 = 590.8 and the 9:16 height of 693.33; the remaining
  // 253.2 is halved into a top band of 126.6.
  it('centres a 390x590.8 video on a portrait phone', () => {
    expectClose(getFullVideoLayout(input('portrait', 390, 844, true)), {
      videoHeight: 590.8,
      videoWidth: 390,
      topBuffer: 126.6,
      cameraContainerHeight: 0,
      videoResizeMode: 'cover',
    });
  });

  it('fills the height in landscape and contains the picture', () => {
    expectClose(getFullVideoLayout(input('landscape', 844, 390)), {
      videoHeight: 390,
      topBuffer: 0,
      videoResizeMode: 'contain',
    });
  });
});

// The portrait column starts at the top of the area: the band, then the video, then the camera.
describe('portrait phone 390x844 with a notch, from top to bottom', () => {
  const portrait = input('portrait', 390, 844, true);
  it.each([
    {
      name: 'between drills',
      stateId: LIVECLASS_STATE.drillResultsValue,
      above: 126.6,
      video: 590.8,
      camera: 0,
      below: 126.6,
    },
    { name: 'a tracked drill', stateId: LIVECLASS_STATE.cameraTracking, above: 35, video: 355, camera: 419, below: 35 },
  ])('$name: $above above the video, $below free below', ({ stateId, above, video, camera, below }) => {
    // What is left below is computed from the other three heights, so a change to one of them that
    // is not balanced by the others shows up here. For a tracked drill it is 844 - 35 - 355 - 419
    // = 35, the same as the allowance above.
    const { layout } = layoutForClassState(stateId, false, portrait, INITIAL_CLASS_VIEW_LAYOUT);
    expectClose(
      {
        above: layout.topBuffer,
        video: layout.videoHeight,
        camera: layout.cameraContainerHeight,
        below: 844 - layout.topBuffer - layout.videoHeight - layout.cameraContainerHeight,
      },
      { above, video, camera, below },
    );
  });
});

describe('class state to layout and display', () => {
  const portrait = input('portrait', 390, 844, true);
  // Casting changes only the layout of a tracked drill: the video height drops to 0 while the same
  // four display parts stay on. A missing state is treated like the leaderboard, with the full
  // video and the progress bar.
  it.each([
    { name: 'no state yet', stateId: undefined, casting: false, videoHeight: 590.8, on: ['progressBar'] },
    {
      name: 'camera tracking',
      stateId: 2,
      casting: false,
      videoHeight: 355,
      on: ['timer', 'currentReps', 'camera', 'targetReps'],
    },
    {
      name: 'camera tracking while casting',
      stateId: 2,
      casting: true,
      videoHeight: 0,
      on: ['timer', 'currentReps', 'camera', 'targetReps'],
    },
    { name: 'drill results', stateId: 7, casting: false, videoHeight: 590.8, on: ['intraDrillSummary'] },
    { name: 'leaderboard', stateId: 3, casting: false, videoHeight: 590.8, on: ['progressBar'] },
  ])('$name', ({ stateId, casting, videoHeight, on }) => {
    const { layout, hud } = layoutForClassState(stateId, casting, portrait, INITIAL_CLASS_VIEW_LAYOUT);
    expect(layout.videoHeight).toBeCloseTo(videoHeight, 2);
    // Collects the names of the flags that are on, so an extra flag fails the case as much as a
    // missing one. Both sides are sorted because their order means nothing.
    expect(
      Object.entries(hud)
        .filter(([, value]) => value)
        .map(([key]) => key)
        .sort(),
    ).toEqual([...on].sort());
  });

  it('the full layout keeps the placement the short one chose', () => {
    const landscape = input('landscape', 844, 390);
    // The initial layout says 'auto', so a 'center' in the second result can only have come from
    // the short layout passed in as the previous one.
    const short = layoutForClassState(2, false, landscape, INITIAL_CLASS_VIEW_LAYOUT).layout;
    expect(layoutForClassState(1, false, landscape, short).layout.videoContainerAlignSelf).toBe('center');
  });

  it('casting covers the whole screen with the camera', () => {
    // The screen is made larger than the 390x844 area, so the expected 400x900 proves that the
    // camera is sized by the screen and not by the area.
    const { layout } = layoutForClassState(
      2,
      true,
      { ...portrait, screen: { width: 400, height: 900 } },
      INITIAL_CLASS_VIEW_LAYOUT,
    );
    expect(layout).toMatchObject({ videoWidth: 0, cameraContainerWidth: 400, cameraContainerHeight: 900 });
  });
});

describe('tablet and video ratio', () => {
  // The tablet test looks at the height in landscape and the width in portrait, both against 600.
  // The portrait ratio switches at its own width limit of 480, so it does not depend on the tablet
  // result.
  it.each([
    { orientation: 'landscape' as const, width: 1180, height: 820, tablet: true, ratio: 2 / 3 },
    { orientation: 'landscape' as const, width: 844, height: 390, tablet: false, ratio: 0.8 },
    { orientation: 'portrait' as const, width: 820, height: 1180, tablet: true, ratio: 16 / 9 },
    { orientation: 'portrait' as const, width: 390, height: 844, tablet: false, ratio: 1 },
  ])('$orientation $width x $height', ({ orientation, width, height, tablet, ratio }) => {
    expect(determineIfTablet(orientation, { width, height })).toBe(tablet);
    expect(getVideoRatioWidthToHeightForTracking(orientation, { width, height })).toBeCloseTo(ratio);
  });
});

describe('landscape metrics bar', () => {
  // A width of 700 sits right on the limit and still counts as small text. The same number returns
  // as the maximum bar width while casting, whatever the area's width.
  it.each([
    {
      name: 'a phone uses the smaller text',
      width: 700,
      casting: false,
      expected: { isSmallText: true, sidePadding: 0 },
    },
    { name: 'a tablet the larger', width: 1180, casting: false, expected: { isSmallText: false } },
    {
      name: 'casting narrows the bar and makes it translucent',
      width: 1180,
      casting: true,
      expected: {
        maxWidth: 700,
        sidePadding: 20,
        valueBackground: 'rgba(0, 0, 0, 0.4)',
        opponentBackground: 'rgba(255, 255, 255, 0.4)',
      },
    },
  ])('$name', ({ width, casting, expected }) => {
    expect(getLandscapeMetrics(width, casting)).toMatchObject(expected);
  });
});
