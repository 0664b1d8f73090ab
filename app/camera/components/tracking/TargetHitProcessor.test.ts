/*
 * Drives TargetHitProcessor detection by detection on a hand-moved clock and checks two results:
 * the rep returned for a detection and the active target index left in the tracking state. The
 * setup helper builds the code and the processor, with a new state store unless a test passes its
 * own to carry state from one drill to the next. Clock and scheduler share one fake time, so
 * timers that are due run before the detection of that moment is processed.
 */
import seedrandom from 'seedrandom';
import { describe, expect, it } from 'vitest';
import { getEquipmentById } from '../../../common/catalogue';
import { SPORT_TYPE_BASEBALL, SPORT_TYPE_SOCCER, SPORT_TYPE_TENNIS } from '../../../common/config';
import type { CameraScreenData } from '../../../common/drill';
import { gCode, HIDDEN_INDEX } from './gCode';
import { getProbTargetIndex } from './getProbTargetIndex';
import { composeTargetHitBox, isInsideHitBox } from './SmashTargetsProcessor';
import { TargetHitProcessor } from './TargetHitProcessor';
import { createFakeTime } from './testing/fakeTime';
import { makeDetection } from './testing/factories';
import { createTrackingState, type TrackingStateStore } from './TrackingState';

/**
 * Factors of 1 make the padding equal to the radius, so box edges can be worked out without the
 * catalogue.
 */
const WHOLE_RADIUS = () => ({ hitBoxX: 1, hitBoxY: 1 });

function setup(code: string, sport = SPORT_TYPE_SOCCER, state: TrackingStateStore = createTrackingState()) {
  const time = createFakeTime();
  const gcode = new gCode(code, sport, { id: 1234, drills: [] } as CameraScreenData, { isTablet: false });
  const processor = new TargetHitProcessor(gcode, getEquipmentById(sport), {
    clock: time.clock,
    scheduler: time.scheduler,
    trackingState: state,
    hitBoxFactors: WHOLE_RADIUS,
  });
  const at = (t: number, centerX: number, centerY: number) => {
    time.advanceTo(t);
    return processor.processDetection(makeDetection({ centerX, centerY }));
  };
  const active = () => state.getState().activeTargetIndex;
  return { time, gcode, processor, state, at, active };
}

// Two targets far apart: A's box is x 0 to 0.4, B's 0.6 to 1 (radius 0.2, factors 1 × 1).
const A = [0.2, 0.5] as const;
const B = [0.8, 0.5] as const;

describe('full cycle ("M")', () => {
  it('shows the next target at once and counts a rep when the anchor is hit', () => {
    const { at, active } = setup('10|1|M|0,0.2,0.5|0,0.8,0.5');
    expect(active()).toBe(0);
    // The constructor activates the first target without a show time, so the grace period does not
    // apply and it can be hit at 0 ms.
    expect(at(0, ...A)).toBeUndefined();
    expect(active()).toBe(1);
    expect(at(200, ...B)).toMatchObject({ numReps: 1, speed: 0, peakValue: 0, valleyValue: 0, objectId: 'Soccer' });
    expect(active()).toBe(0);
    // The hit on B showed A again at 200. At 350 exactly 150 ms have passed, which is still
    // refused; at 351 it is 151 ms and the hit counts.
    expect(at(350, ...A)).toBeUndefined();
    expect(active()).toBe(0);
    expect(at(351, ...A)).toBeUndefined();
    expect(active()).toBe(1);
  });
});

describe('cycle with hidden pauses ("PF")', () => {
  it('hides the area for the code speed before the next target in code order shows', () => {
    const { at, active, time } = setup('10|2|PF|0,0.2,0.5|0,0.8,0.5');
    at(0, ...A);
    expect(active()).toBe(HIDDEN_INDEX);
    // While the area is hidden a detection is dropped before the hit test, so this one neither
    // counts nor moves the timer due at 2000.
    expect(at(1000, ...B)).toBeUndefined();
    time.advanceTo(1999);
    expect(active()).toBe(HIDDEN_INDEX);
    time.advanceTo(2000);
    expect(active()).toBe(1);
    expect(at(2100, ...B)).toBeUndefined();
    expect(at(2151, ...B)).toMatchObject({ numReps: 1 });
  });

  it('shows an arrow at once, moves on by itself 1.5 × speed later and counts the rep at the anchor', () => {
    const { at, active, time } = setup('10|2|PF|0,0.2,0.5|0,0.5,0.5,,L_A,|0,0.8,0.5');
    // The hit at 0 shows the arrow and starts a timer of 1.5 × 2 s. The detection on the arrow at
    // 1000 changes nothing. At 3000 the timer takes the third target, which stays hidden for 2 s
    // and shows at 5000; the hit at 5200 is past the grace period and completes the anchor.
    expect(at(0, ...A)).toBeUndefined();
    expect(active()).toBe(1);
    expect(at(1000, 0.5, 0.5)).toBeUndefined();
    time.advanceTo(2999);
    expect(active()).toBe(1);
    time.advanceTo(3000);
    expect(active()).toBe(HIDDEN_INDEX);
    time.advanceTo(5000);
    expect(active()).toBe(2);
    expect(at(5200, ...B)).toMatchObject({ numReps: 1 });
  });
});

describe('reset target hold', () => {
  const RESET_FIRST = '10|1|PF|0,0.5,0.5,,R,|0,0.9,0.9';

  it.each([
    {
      name: 'inside at 0, 300 and 600 ms completes at 600',
      frames: [
        [0, true],
        [300, true],
        [600, true],
      ],
      completesAt: 600,
    },
    {
      name: 'inside at 0 and 549 ms holds on',
      frames: [
        [0, true],
        [549, true],
      ],
      completesAt: undefined,
    },
    {
      name: 'inside at 0 and 550 ms completes',
      frames: [
        [0, true],
        [550, true],
      ],
      completesAt: 550,
    },
    {
      name: 'a detection outside clears the hold',
      frames: [
        [0, true],
        [300, false],
        [600, true],
      ],
      completesAt: undefined,
    },
  ])('$name', ({ frames, completesAt }) => {
    const { at, active, state } = setup(RESET_FIRST);
    let completed: number | undefined;
    // The first detection inside only starts the hold; a later one inside completes it once enough
    // time has passed. In the last case the detection at 300 clears the start, so 600 begins a new
    // hold instead of ending one of 600 ms.
    for (const [t, isInside] of frames as [number, boolean][]) {
      at(t, isInside ? 0.5 : 0.05, isInside ? 0.5 : 0.05);
      if (completed === undefined && active() !== 0) completed = t;
    }
    expect(completed).toBe(completesAt);
    if (completesAt !== undefined) expect(state.getState().holdTime).toBeUndefined();
  });

  it('does not let a hold time left by an earlier drill complete the first reset target', () => {
    const state = createTrackingState();
    state.setState({ holdTime: -10_000, activeTargetIndex: 4 });
    const { at, active } = setup(RESET_FIRST, SPORT_TYPE_SOCCER, state);
    expect(state.getState().holdTime).toBeUndefined();
    // Had the old value stayed, the hold would already be 10 s long here and this first detection
    // would complete it. The new start is 0, which counts as a running hold because only undefined
    // means none.
    at(0, 0.5, 0.5);
    expect(active()).toBe(0);
    expect(state.getState().holdTime).toBe(0);
  });
});

describe('pending timers', () => {
  it('are cancelled when the processor is replaced, so the old drill cannot show its target', () => {
    const state = createTrackingState();
    const first = setup('10|2|PF|0,0.2,0.5|0,0.8,0.5', SPORT_TYPE_SOCCER, state);
    first.at(0, ...A);
    expect(first.time.pendingCount).toBe(1);
    first.processor.dispose();
    expect(first.time.pendingCount).toBe(0);
    const second = new TargetHitProcessor(
      new gCode('10|1|M|0,0.5,0.2|0,0.5,0.8|0,0.1,0.1', SPORT_TYPE_SOCCER, undefined, { isTablet: false }),
      getEquipmentById(SPORT_TYPE_SOCCER),
      { clock: first.time.clock, scheduler: first.time.scheduler, trackingState: state, hitBoxFactors: WHOLE_RADIUS },
    );
    // This passes 2000, when the first drill's timer would have written index 1 into the state
    // both processors share.
    first.time.advanceTo(5000);
    expect(state.getState().activeTargetIndex).toBe(0);
    expect(first.processor.processDetection(makeDetection({ centerX: 0.5, centerY: 0.2 }))).toBeUndefined();
    expect(second.processDetection(makeDetection({ centerX: 0.5, centerY: 0.2 }))).toBeUndefined();
    expect(state.getState().activeTargetIndex).toBe(1);
  });
});

describe('seeded order ("PR")', () => {
  it('keeps the reset target in its slots across refills and never draws it', () => {
    const { processor } = setup('10|1|PR|0,0.1,0.1|0,0.2,0.2|0,0.3,0.3|0,0.4,0.4,,R,');
    const queue = processor.queue;
    for (let count = 0; count < 29; count += 1) queue.dequeue();
    const sequence = [...queue.targetsStack, ...queue.targetsQueue];
    expect(sequence).toHaveLength(60);
    const resetSlots = sequence.flatMap((target, slot) => (target.isResetTarget ? [slot] : []));
    // A reset slot follows the queue's length at the time of filling, not the overall position.
    // The first fill starts from an empty queue and gives 3, 7 and so on to 27. The second starts
    // with one target left, at overall slot 29, so length 3 falls on slot 32 and the gap after 27
    // is 5 instead of 4.
    expect(resetSlots).toEqual([3, 7, 11, 15, 19, 23, 27, 32, 36, 40, 44, 48, 52, 56]);
  });

  it('draws the same order for the same class id and another one for another class', () => {
    const order = (classId: number) => {
      // Only the class id differs between calls. It is part of the seed, so equal ids must repeat
      // the whole order.
      const gcode = new gCode(
        '10|1|PR|0,0.1,0.1|0,0.2,0.2|0,0.3,0.3',
        SPORT_TYPE_SOCCER,
        { id: classId, drills: [] } as CameraScreenData,
        {
          isTablet: false,
        },
      );
      return new TargetHitProcessor(gcode, undefined, { trackingState: createTrackingState() }).queue.targetsQueue.map(
        (target) => target.index,
      );
    };
    expect(order(1234)).toEqual(order(1234));
    expect(order(1234)).not.toEqual(order(99));
  });

  it('maps the draw on three targets to the nearest index', () => {
    const code = { liveClass: { id: 1234, drills: [] } as CameraScreenData, maxIndex: 2 };
    for (let attempt = 0; attempt < 200; attempt += 1) {
      const r = seedrandom(`1234-1-${attempt}`)();
      // These are the limits of rounding 2 × r: 0.2 gives 0.4 and index 0, 0.3 gives 0.6 and index
      // 1. The middle target therefore gets half of the range and each end a quarter.
      const expected = r < 0.25 ? 0 : r < 0.75 ? 1 : 2;
      expect(getProbTargetIndex(code, 1, attempt)).toBe(expected);
    }
  });

  it('gives up on a code of reset targets only instead of looping', () => {
    const { processor } = setup('10|1|PR|0,0.1,0.1,,R,|0,0.2,0.2,,R,');
    // Both places in the code hold reset targets, so each slot is filled from its own place and
    // nothing is drawn.
    expect(processor.queue.targetsStack[0]?.isResetTarget).toBe(true);
  });
});

describe('movement targets', () => {
  it('baseball "M_SN": the anchor follows the lowest point and 0.2 upward completes it', () => {
    const { at, active } = setup('1|0|M|0,0.5,0.75,,M_SN,|0,0.2,0.2', SPORT_TYPE_BASEBALL);
    // y grows downward, so the anchor moves from 0.75 to 0.8. At 0.7 the rise is 0.1, too little;
    // at 0.5 it is 0.3 and completes.
    at(0, 0.5, 0.75);
    at(200, 0.5, 0.8);
    at(400, 0.5, 0.7);
    expect(active()).toBe(0);
    at(600, 0.5, 0.5);
    expect(active()).toBe(1);
  });

  it.each([
    {
      name: 'tennis "T_V" completes 0.15 left of the rightmost point',
      code: 'T_V',
      xs: [0.5, 0.6, 0.45],
      completes: true,
    },
    { name: 'tennis "T_V" needs 0.1', code: 'T_V', xs: [0.5, 0.6, 0.55], completes: false },
    { name: 'tennis "T_V_B" moves right', code: 'T_V_B', xs: [0.5, 0.4, 0.55], completes: true },
    { name: '"M_WE" needs 0.3 on tennis', code: 'M_WE', xs: [0.5, 0.45, 0.7], completes: false },
  ])('$name', ({ code, xs, completes }) => {
    const { at, active } = setup(`1|0|M|0,0.5,0.5,,${code},|0,0.9,0.9`, SPORT_TYPE_TENNIS);
    // The movement is measured from the furthest point reached: 0.6 to 0.55 is only 0.05, and 0.45
    // to 0.7 is 0.25, short of 0.3.
    xs.forEach((x, index) => at(index * 200, x, 0.5));
    expect(active()).toBe(completes ? 1 : 0);
  });

  it('"M_SNE" needs up and then right', () => {
    const { at, active } = setup('1|0|M|0,0.4,0.6,,M_SNE,|0,0.9,0.9', SPORT_TYPE_SOCCER);
    at(0, 0.4, 0.6);
    // The rise of 0.3 finishes only the upward part; the target completes with the move right from
    // 0.4 to 0.75.
    at(200, 0.4, 0.3);
    expect(active()).toBe(0);
    at(400, 0.75, 0.3);
    expect(active()).toBe(1);
  });
});

describe('hit boxes', () => {
  it('soccer: 0.42 included to 0.58 excluded, 0.3 to 0.7', () => {
    const box = composeTargetHitBox({ x: 0.5, y: 0.5, radius: 0.2 }, SPORT_TYPE_SOCCER, () => ({
      hitBoxX: 0.4,
      hitBoxY: 1,
    }));
    [box.minX, box.maxX, box.minY, box.maxY].forEach((edge, index) =>
      expect(edge).toBeCloseTo([0.42, 0.58, 0.3, 0.7][index] as number, 12),
    );
    // The edges come from the box itself, not from literals, so rounding cannot push the point
    // across the limit.
    expect(isInsideHitBox({ centerX: box.minX, centerY: box.minY }, box)).toBe(true);
    expect(isInsideHitBox({ centerX: box.maxX, centerY: 0.5 }, box)).toBe(false);
    expect(isInsideHitBox({ centerX: 0.5, centerY: box.maxY }, box)).toBe(false);
  });

  it('uses the catalogue factors by default and holds nothing in a box of zero width', () => {
    expect(composeTargetHitBox({ x: 0.5, y: 0.5, radius: 0.2 }, SPORT_TYPE_SOCCER).paddingX).toBeCloseTo(0.08, 10);
    const flat = composeTargetHitBox({ x: 0.5, y: 0.5, radius: 0.2 }, SPORT_TYPE_SOCCER, () => ({
      hitBoxX: 0,
      hitBoxY: 1,
    }));
    // Both x edges are 0.5: the minimum test passes, but 0.5 < 0.5 fails, even at the exact
    // centre.
    expect(isInsideHitBox({ centerX: 0.5, centerY: 0.5 }, flat)).toBe(false);
  });

  it('a code without targets shows nothing and counts nothing', () => {
    const state = createTrackingState();
    state.setState({ activeTargetIndex: 3 });
    const { processor } = setup('10|1|M', SPORT_TYPE_SOCCER, state);
    expect(processor.nextTarget()).toBeUndefined();
    // With no first target the constructor leaves the index alone, so the 3 set above stays.
    expect(state.getState().activeTargetIndex).toBe(3);
    expect(processor.processDetection(makeDetection())).toBeUndefined();
  });
});
