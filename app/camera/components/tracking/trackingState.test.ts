/*
 * Pins down the decisions behind the tracking layer: whether reps count right now, which hit-box
 * factors apply to a sport and which processor a drill gets. The selectors are called with small
 * literal slices of state, so no component or native camera takes part. Tests that write to a
 * store make their own, so nothing carries over from one test to the next. Equipment is looked up
 * in the real catalogue, which means the expected factors and processor types follow the
 * catalogue's entries.
 */
import { describe, expect, it } from 'vitest';
import { getEquipmentById } from '../../../common/catalogue';
import {
  SPORT_TYPE_BASEBALL,
  SPORT_TYPE_BASKETBALL,
  SPORT_TYPE_MEDBALL,
  SPORT_TYPE_SOCCER,
  SPORT_TYPE_WEIGHTS,
} from '../../../common/config';
import type { SavedDrill } from '../../../common/drill';
import { createDebugState } from './DebugState';
import { gCode } from './gCode';
import { getProcessorType } from './processorType';
import { getSportDevConfig } from './sportDevConfig';
import { createTrackingState } from './TrackingState';
import { selectIsHorizontalMovement, selectIsPaused, selectIsTracking, selectTargetReps } from './trackingSelectors';

/**
 * Carries just the two fields these tests depend on. The cast hides the absent rest, so a selector
 * that starts to read another drill field gets undefined here.
 */
const trackedDrill = { isTracked: true, targetValue: 12 } as SavedDrill;

describe('pause and tracking', () => {
  it.each([
    {
      name: 'tracking a tracked drill',
      state: { isCameraTracking: true, drill: trackedDrill },
      flags: {},
      paused: false,
      tracking: true,
    },
    {
      name: 'paused',
      state: { isCameraTracking: true, isPaused: true, drill: trackedDrill },
      flags: {},
      paused: true,
      tracking: false,
    },
    {
      name: 'paused with pause mode keeps counting',
      state: { isCameraTracking: true, isPaused: true, drill: trackedDrill },
      flags: { pauseMode: true },
      paused: false,
      tracking: true,
    },
    {
      name: 'an untracked drill while the camera tracks',
      state: { isCameraTracking: true, drill: { isTracked: false } as SavedDrill },
      flags: {},
      paused: false,
      tracking: false,
    },
    {
      name: 'camera not tracking',
      state: { isCameraTracking: false, drill: trackedDrill },
      flags: {},
      paused: false,
      tracking: false,
    },
  ])('$name', ({ state, flags, paused, tracking }) => {
    // Pause and tracking are checked as a pair because one feeds the other: counting needs a
    // tracking camera, a tracked drill and no effective pause. The same isPaused: true gives
    // paused without the pauseMode flag and still counting with it.
    expect(selectIsPaused(state, flags)).toBe(paused);
    expect(selectIsTracking(state, flags)).toBe(tracking);
  });

  it('reads target reps and movement direction', () => {
    expect(selectTargetReps({ drill: trackedDrill })).toBe(12);
    // A target that is not a number has to come out as 0, the same as no drill at all, so callers
    // can do arithmetic with it.
    expect(selectTargetReps({ drill: { targetValue: Number.NaN } as SavedDrill })).toBe(0);
    expect(selectTargetReps({})).toBe(0);
    // These two points lie 0.4 apart on both axes, and such a tie is not horizontal. The next code
    // spreads 0.6 on x against 0.1 on y, which is.
    const equal = new gCode('1|1|M|0,0.3,0.3|0,0.7,0.7', SPORT_TYPE_SOCCER, undefined, { isTablet: false });
    const wide = new gCode('1|1|M|0,0.2,0.5|0,0.8,0.6', SPORT_TYPE_SOCCER, undefined, { isTablet: false });
    expect(selectIsHorizontalMovement({ gcode: equal })).toBe(false);
    expect(selectIsHorizontalMovement({ gcode: wide })).toBe(true);
  });

  it('merges writes shallowly and keeps what is not named', () => {
    const state = createTrackingState();
    state.setState({ isPaused: true });
    state.setState({ activeTargetIndex: 2 });
    expect(state.getState()).toMatchObject({ isPaused: true, activeTargetIndex: 2, isSettingsOpen: false });
    expect(state.getState().cameraDimension).toEqual({ width: 0, height: 0, x: 0, y: 0, pX: 0, pY: 0 });
  });
});

describe('getSportDevConfig', () => {
  const soccer = getEquipmentById(SPORT_TYPE_SOCCER);

  it('keeps an earlier factor when the other is set', () => {
    const debug = createDebugState();
    debug.getState().setSportDevConfig(SPORT_TYPE_SOCCER, { hitBoxY: 0.8 });
    // The second write names only the width. Replacing the sport's record instead of merging into
    // it would lose the 0.8 written before.
    debug.getState().setSportDevConfig(SPORT_TYPE_SOCCER, { hitBoxX: 0.3 });
    expect(debug.getState().sportDevConfig).toEqual({ [SPORT_TYPE_SOCCER]: { hitBoxX: 0.3, hitBoxY: 0.8 } });
  });

  it.each([
    {
      name: 'a beta tester with only the width set',
      beta: true,
      override: { hitBoxX: 0.3 },
      expected: { hitBoxX: 0.3, hitBoxY: 1 },
    },
    {
      name: 'a user who is not a beta tester',
      beta: false,
      override: { hitBoxX: 0.3, hitBoxY: 0.1 },
      expected: { hitBoxX: 0.4, hitBoxY: 1 },
    },
    {
      name: 'a beta tester without overrides',
      beta: true,
      override: undefined,
      expected: { hitBoxX: 0.4, hitBoxY: 1 },
    },
  ])('$name', ({ beta, override, expected }) => {
    // No override means no map at all, rather than a map whose soccer entry is undefined.
    const sportDevConfig = override === undefined ? undefined : { [SPORT_TYPE_SOCCER]: override };
    // Factors fall back one by one: a beta tester's 0.3 width goes with the catalogue's height of
    // 1. For other users even a complete override is ignored, leaving 0.4 × 1.
    expect(getSportDevConfig(soccer, { sportDevConfig }, beta)).toEqual(expected);
  });

  it('gives 0 × 0 without equipment and 1 × 1 where the catalogue has no factors', () => {
    expect(getSportDevConfig(undefined, {}, true)).toEqual({ hitBoxX: 0, hitBoxY: 0 });
    expect(getSportDevConfig(getEquipmentById(SPORT_TYPE_MEDBALL), {}, false)).toEqual({ hitBoxX: 1, hitBoxY: 1 });
  });
});

describe('getProcessorType', () => {
  it.each([
    { sport: SPORT_TYPE_SOCCER, difficultyLevel: 3, expected: 'targets' },
    { sport: SPORT_TYPE_SOCCER, difficultyLevel: 1, expected: 'delta' },
    { sport: SPORT_TYPE_BASKETBALL, difficultyLevel: 2, expected: 'targets' },
    { sport: SPORT_TYPE_BASEBALL, difficultyLevel: 1, expected: 'targets' },
    { sport: SPORT_TYPE_MEDBALL, difficultyLevel: 1, expected: 'delta' },
    { sport: SPORT_TYPE_WEIGHTS, difficultyLevel: 3, expected: 'delta' },
  ])('sport $sport, difficulty $difficultyLevel: $expected', ({ sport, difficultyLevel, expected }) => {
    // Neither input decides alone: difficulty 1 gives delta for soccer but targets for baseball,
    // and difficulty 3 gives targets for soccer but delta for weights.
    expect(getProcessorType({ difficultyLevel }, getEquipmentById(sport))).toBe(expected);
  });
});
