/*
 * Checks how a class is started from the result, which class the countdown picks and how sizes are
 * scaled. The start tests run startClass against stubbed dependencies and a real guard object, so
 * they can observe the guard, the overlay calls and the error report together. The countdown and
 * size tests call chooseAutoStart and dynamicSize directly with plain values.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseAutoStart } from './autoStart';
import { dynamicSize } from './resultHooks';
import type { Matchup } from '../../../common/api/social';
import { startClass, type StartClassDeps } from './startClass';

const cameraData = { name: 'Soccer Basics', sportType: 2, drills: [] };
/**
 * Orientation is not stubbed: sportType 2 goes through getSportOrientation, and the first test
 * expects "landscape" from it.
 */
const context = { objectScannedLabel: 'sports ball', returnToComponentId: 'home', sportType: 2 };

/**
 * Every call makes a new guard, so no test inherits a start in progress. Both taps of a double tap
 * must go through the same returned start, because the guard they share is what blocks the second.
 */
function make(overrides: Partial<StartClassDeps> = {}) {
  const deps: StartClassDeps = {
    getCameraData: vi.fn().mockResolvedValue(cameraData),
    setStackRoot: vi.fn().mockResolvedValue('CAMERA'),
    report: vi.fn(),
    ...overrides,
  };
  const guard = { isStarting: false };
  const setStarting = vi.fn();
  const start = (replayId: number | string, matchup?: Matchup) =>
    startClass(deps, guard, context, setStarting, replayId, matchup);
  return { deps, guard, setStarting, start };
}

describe('class start from the result', () => {
  it('replaces the class stack with a camera screen that reuses the scanned label; a double tap starts once', async () => {
    const { deps, guard, start } = make();
    const matchup = { completedPlaylistId: 9001 };
    // The first call sets the guard before its first await, so the second, made in the same tick,
    // returns without fetching.
    await Promise.all([start(123, matchup), start(123, matchup)]);
    expect(deps.getCameraData).toHaveBeenCalledTimes(1);
    expect(deps.setStackRoot).toHaveBeenCalledTimes(1);
    expect(deps.setStackRoot).toHaveBeenCalledWith('CAMERA', {
      component: {
        name: 'CameraScreen',
        passProps: {
          replayId: 123,
          scannedLabel: 'sports ball',
          returnToComponentId: 'home',
          matchup,
          appOrientation: 'landscape',
          liveClass: cameraData,
        },
        options: { layout: { orientation: ['landscape'] } },
      },
    });
    // The result leaves with the old stack: the guard stays up.
    expect(guard.isStarting).toBe(true);
  });

  // The empty record resolves normally and fails only at the isCameraScreenData check; the other
  // two cases reject. All three end in the same catch block.
  it.each([
    {
      name: 'a replay that could not be fetched (empty record)',
      deps: { getCameraData: vi.fn().mockResolvedValue({}) },
    },
    { name: 'a failed fetch', deps: { getCameraData: vi.fn().mockRejectedValue(new Error('offline')) } },
    { name: 'a failed stack replacement', deps: { setStackRoot: vi.fn().mockRejectedValue(new Error('gone')) } },
  ])('$name is a failed start: reported, overlay gone, a later start works', async ({ deps: overrides }) => {
    const { deps, guard, setStarting, start } = make(overrides);
    await start(123);
    expect(deps.report).toHaveBeenCalledTimes(1);
    expect(guard.isStarting).toBe(false);
    // Checked before the second start, which would append its own calls to this list.
    expect(setStarting.mock.calls).toEqual([[true], [false]]);
    // The same failing stubs are still in place, so this start fails too. The second fetch alone
    // proves that the guard was released.
    await start(124);
    expect(deps.getCameraData).toHaveBeenCalledTimes(2);
  });

  it('never opens a session from the empty record', async () => {
    const { deps, start } = make({ getCameraData: vi.fn().mockResolvedValue({}) });
    await start(123);
    expect(deps.setStackRoot).not.toHaveBeenCalled();
  });
});

describe('what the countdown starts', () => {
  const data = [{ classId: 124 }, { classId: 126 }];
  const offered = { completedPlaylistId: 77 };
  it.each([
    {
      name: 'after a race: the front card match-up',
      hadOpponent: true,
      read: offered,
      want: { classId: 126, matchup: offered },
    },
    { name: 'after a race, none offered', hadOpponent: true, read: null, want: { classId: 126 } },
    { name: 'without a race: none, even when offered', hadOpponent: false, read: offered, want: { classId: 126 } },
  ])('$name', ({ hadOpponent, read, want }) => {
    // Index 1 selects classId 126. toEqual ignores keys holding undefined, so a result with an
    // undefined matchup also passes.
    expect(chooseAutoStart({ data, activeIndex: 1, hadOpponent, readMatchup: () => read })).toEqual(want);
  });

  it('starts nothing from an empty list', () => {
    expect(chooseAutoStart({ data: [], activeIndex: 0, hadOpponent: false, readMatchup: () => null })).toBeUndefined();
  });
});

describe('dynamic sizes', () => {
  it.each([
    { name: 'scaled to the area', size: 40, area: { width: 400, height: 200 }, want: 20 },
    { name: 'never below 10', size: 2, area: { width: 400, height: 200 }, want: 10 },
    { name: 'never below 10 in a tiny area', size: 90, area: { width: 20, height: 10 }, want: 10 },
  ])('$name', ({ size, area, want }) => {
    expect(dynamicSize(size, area)).toBe(want);
  });
});
