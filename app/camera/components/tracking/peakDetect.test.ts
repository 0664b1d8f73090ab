/*
 * Tests rep counting from the bottom up: the turn detectors on plain arrays, then speed and the
 * capped history, then `MovementsProcessor`, which combines them per tracked object. A rep is
 * complete only when a peak is followed by a valley and a rise out of it, so the sample series end
 * on that rise when a rep is expected. Fake clocks make rep times exact, and a seeded random run
 * compares the processor with a plain scan of the whole history.
 */
import seedrandom from 'seedrandom';
import { describe, expect, it } from 'vitest';
import { calculateSpeed } from './calculateSpeed';
import { CappedList } from './CappedList';
import { MovementsProcessor } from './MovementsProcessor';
import { peakDetect, peakDetect2D } from './peakDetect';
import { createFakeTime } from './testing/fakeTime';

describe('peakDetect', () => {
  // In the first row 0.4 lies more than 0.2 below 0.7, which confirms the peak; the low then moves
  // on to 0.2, and 0.5 confirms it as a valley. `lastValleyIndex` is 0 because it numbers the
  // valleys found, not the samples.
  it.each([
    {
      name: 'rise then fall by more than delta counts one valley',
      v: [0.5, 0.7, 0.4, 0.2, 0.5],
      delta: 0.2,
      expected: { peakValue: 0.7, valleyValue: 0.2, numValleys: 1, lastValleyIndex: 0 },
    },
    {
      // Were the fall of exactly 0.25 a peak, the rise after it would complete a rep.
      name: 'a move of exactly the threshold turns nothing',
      v: [0.75, 0.5, 0.8],
      delta: 0.25,
      expected: { peakValue: -1, valleyValue: -1, numValleys: 0, lastValleyIndex: -1 },
    },
    {
      name: 'a move back of exactly the threshold turns nothing',
      v: [0.8, 0.5, 0.75],
      delta: 0.25,
      expected: { peakValue: -1, valleyValue: -1, numValleys: 0, lastValleyIndex: -1 },
    },
    {
      name: 'a peak without a valley reports nothing',
      v: [0.5, 0.9, 0.4],
      delta: 0.2,
      expected: { peakValue: -1, valleyValue: -1, numValleys: 0, lastValleyIndex: -1 },
    },
    {
      name: 'two cycles give two valleys and report the last',
      v: [0.5, 0.8, 0.4, 0.2, 0.6, 0.9, 0.5, 0.1, 0.4],
      delta: 0.2,
      expected: { peakValue: 0.9, valleyValue: 0.1, numValleys: 2, lastValleyIndex: 1 },
    },
    {
      name: 'a repeated extreme keeps its first position',
      v: [0.5, 0.8, 0.8, 0.5, 0.2, 0.2, 0.6],
      delta: 0.2,
      expected: { peakValue: 0.8, valleyValue: 0.2, numValleys: 1, lastValleyIndex: 0 },
    },
  ])('$name', ({ v, delta, expected }) => {
    expect(peakDetect(v, undefined, delta)).toEqual(expected);
  });

  it('turns on any move larger than the threshold', () => {
    // 0.4999 is just under 0.75 - 0.25, so the peak turns, and the return to 0.75 just exceeds
    // 0.4999 + 0.25. These are the strict comparisons that the exact-threshold rows leave unmet.
    expect(peakDetect([0.75, 0.4999, 0.75], undefined, 0.25).numValleys).toBe(1);
  });
});

describe('peakDetect2D', () => {
  // The first two rows share their points and turn at the same samples, (0.4, 0.8) and (0.1, 0.4).
  // Only the larger threshold differs, and it decides whether the reported pair is 0.8 and 0.4
  // from y or 0.4 and 0.1 from x.
  it.each([
    {
      name: 'a diagonal swing turns on both axes and reads values on y when deltaY is larger',
      x: [0.2, 0.4, 0.1, 0.5],
      y: [0.5, 0.8, 0.4, 0.9],
      deltaX: 0.1,
      deltaY: 0.2,
      expected: { peakValue: 0.8, valleyValue: 0.4, numValleys: 1, lastValleyIndex: 0, lastPeakIndex: 0 },
    },
    {
      name: 'values are read on x when deltaX is larger',
      x: [0.2, 0.4, 0.1, 0.5],
      y: [0.5, 0.8, 0.4, 0.9],
      deltaX: 0.25,
      deltaY: 0.2,
      expected: { peakValue: 0.4, valleyValue: 0.1, numValleys: 1, lastValleyIndex: 0, lastPeakIndex: 0 },
    },
    {
      name: 'a vertical swing without horizontal travel turns nothing',
      x: [0.5, 0.5, 0.5, 0.5],
      y: [0.5, 0.8, 0.4, 0.9],
      deltaX: 0.1,
      deltaY: 0.2,
      expected: { peakValue: -1, valleyValue: -1, numValleys: 0, lastValleyIndex: -1, lastPeakIndex: -1 },
    },
  ])('$name', ({ x, y, deltaX, deltaY, expected }) => {
    expect(peakDetect2D(x, y, deltaX, deltaY)).toEqual(expected);
  });
});

describe('calculateSpeed', () => {
  // The non-zero results equal 100000 divided by the mean interval in milliseconds: intervals of
  // 500, 500 and 600 average 533.3, giving 187.5. In the row with seven times, the 10000 ms gap is
  // the sixth interval back and drops out, leaving a mean of 500 and a speed of 200.
  it.each([
    { name: 'no rep', times: [], expected: 0 },
    { name: 'the first rep', times: [0], expected: 0 },
    { name: 'a second rep 800 ms later', times: [0, 800], expected: 125 },
    { name: 'the worked example', times: [0, 500, 1000, 1600], expected: 187.5 },
    { name: 'only the last five intervals', times: [0, 10000, 10500, 11000, 11500, 12000, 12500], expected: 200 },
    { name: 'two reps at one time', times: [5, 5], expected: 0 },
  ])('$name', ({ times, expected }) => {
    expect(calculateSpeed(times)).toBeCloseTo(expected, 9);
  });
});

describe('CappedList', () => {
  it('keeps the newest entries and appends lists entry by entry', () => {
    const list = new CappedList<number>(3);
    list.push(1);
    list.push([2, 3, 4]);
    expect(list.value).toEqual([2, 3, 4]);
    // `slice` changes the list itself; the next check reads the same object, not a returned copy.
    list.slice(0, 1);
    expect(list.value).toEqual([2]);
  });

  // NaN has its own row because `NaN < 1` is false, so a simple lower-bound comparison would let
  // it through.
  it.each([0, -1, Number.NaN])('refuses a maximum length of %s', (length) => {
    expect(() => new CappedList(length)).toThrow('Capped list require maxLength of at least 1');
  });
});

describe('MovementsProcessor', () => {
  it('counts on y, empties the history after each rep and times the reps', () => {
    const time = createFakeTime();
    // A zero threshold switches its axis off, so the constant x of 0.5 does not stop y from
    // counting.
    const processor = new MovementsProcessor(0, 0.2, undefined, time.clock);
    const results = [0.5, 0.7, 0.4, 0.2, 0.5].map((y, index) => {
      time.advanceTo(index * 100);
      return processor.saveDataAndCalculate('ball', 0.5, y);
    });
    expect(results.slice(0, 4)).toEqual([undefined, undefined, undefined, undefined]);
    // The rep is reported on the rise at 400 ms, not at the low point at 300 ms. Speed is 0
    // because a single rep has no interval yet.
    expect(results[4]).toEqual({ speed: 0, numReps: 1, peakValue: 0.7, valleyValue: 0.2 });
    expect(processor.trackingData.getObjectData('ball').y.value).toEqual([]);
    expect(processor.repTimestamps).toEqual([400]);
  });

  it('keeps a history per object while rep times are shared', () => {
    const time = createFakeTime();
    const processor = new MovementsProcessor(0, 0.2, undefined, time.clock);
    const ys = [0.5, 0.7, 0.4, 0.2, 0.5];
    const reps: { name: string; t: number; speed: number }[] = [];
    ys.forEach((y, index) => {
      time.advanceTo(index * 200);
      for (const name of ['10p_left', '10p_right']) {
        // The right weight lags one sample behind.
        const value = name === '10p_left' ? y : (ys[index - 1] ?? 0.5);
        // Both objects see the same clock reading within a step. At 800 ms the left one rises to
        // 0.5 and completes its rep, while the right one has only reached its low of 0.2.
        const result = processor.saveDataAndCalculate(name, 0.5, value);
        if (result) reps.push({ name, t: time.clock.now(), speed: result.speed });
      }
    });
    time.advanceTo(1000);
    const lastRight = processor.saveDataAndCalculate('10p_right', 0.5, 0.5);
    expect(reps).toEqual([{ name: '10p_left', t: 800, speed: 0 }]);
    // The right object's first rep already has a speed, 100000 / 200 = 500, because it is timed
    // from the left one's rep at 800 ms. Separate rep times would give 0 here.
    expect(lastRight).toMatchObject({ numReps: 1, speed: 500 });
    expect(processor.repTimestamps).toEqual([800, 1000]);
  });

  it.each([
    { name: 'x only', deltaX: 0.2, deltaY: 0, axis: 'x' },
    { name: 'y only', deltaX: 0, deltaY: 0.2, axis: 'y' },
    { name: 'both', deltaX: 0.1, deltaY: 0.2, axis: '2D' },
    { name: 'neither: never counts', deltaX: 0, deltaY: 0, axis: 'none' },
  ])('chooses the axis: $name', ({ deltaX, deltaY, axis }) => {
    const processor = new MovementsProcessor(deltaX, deltaY);
    const chosen = processor.isXOnly() ? 'x' : processor.isYOnly() ? 'y' : processor.is2D() ? '2D' : 'none';
    expect(chosen).toBe(axis);
    if (axis === 'none') {
      // These swings would count in the detector even with zero thresholds, so it is the processor
      // that has to refuse when neither axis is enabled.
      const results = [0.1, 0.9, 0.1, 0.9].map((v) => processor.saveDataAndCalculate('ball', v, v));
      expect(results.every((result) => result === undefined)).toBe(true);
    }
  });
});

describe('MovementsProcessor without a whole-history scan on quiet frames', () => {
  // The reference: the same capped histories, scanned whole on every frame.
  function referenceCounter(deltaX: number, deltaY: number, cap: number) {
    const histories = new Map<string, { x: number[]; y: number[] }>();
    return (name: string, x: number, y: number) => {
      const history = histories.get(name) ?? { x: [], y: [] };
      histories.set(name, history);
      history.x.push(x);
      history.y.push(y);
      // One shift is enough, since each call adds a single sample. Both arrays are trimmed
      // together so that x and y stay paired.
      if (history.x.length > cap) {
        history.x.shift();
        history.y.shift();
      }
      // Covers the single-axis settings only, which is why no row below sets both thresholds.
      const result = deltaY === 0 ? peakDetect(history.x, undefined, deltaX) : peakDetect(history.y, undefined, deltaY);
      if (result.numValleys < 1) return undefined;
      // The new length is the valley's ordinal, not its sample position: one valley empties the
      // history, and two would keep the first sample. The processor must trim alike, or later
      // frames would diverge.
      history.x.length = result.lastValleyIndex;
      history.y.length = result.lastValleyIndex;
      return { numReps: result.numValleys, peakValue: result.peakValue, valleyValue: result.valleyValue };
    };
  }

  it.each([
    { name: 'y only, short history', deltaX: 0, deltaY: 0.1, cap: 12, seed: 'y-short' },
    { name: 'y only, long history, small moves', deltaX: 0, deltaY: 0.02, cap: 80, seed: 'y-long' },
    { name: 'x only', deltaX: 0.15, deltaY: 0, cap: 30, seed: 'x' },
  ])('counts as a whole scan would: $name', ({ deltaX, deltaY, cap, seed }) => {
    // A fixed seed replays the same sequence on every run, so a failing frame number can be
    // reproduced.
    const random = seedrandom(seed);
    const processor = new MovementsProcessor(deltaX, deltaY, cap, createFakeTime().clock);
    const reference = referenceCounter(deltaX, deltaY, cap);
    // NaN fails every comparison in the detector, so it neither becomes an extreme nor causes a
    // turn, yet it still takes up a place in the capped history.
    const odd = [Number.NaN, 0, 1, 0.5];
    let drift = 0.5;
    for (let frame = 0; frame < 20_000; frame += 1) {
      const name = random() < 0.5 ? 'ball_left' : 'ball_right';
      // Slow wandering with bursts of larger moves, equal values and the odd unreadable one.
      drift = Math.min(1, Math.max(0, drift + (random() - 0.5) * (random() < 0.1 ? 0.4 : 0.03)));
      // The odd value replaces this sample only; `drift` is left alone, so the wandering resumes
      // where it was.
      const value = random() < 0.01 ? (odd[Math.floor(random() * odd.length)] as number) : drift;
      const got = processor.saveDataAndCalculate(name, value, value);
      // The reference has to run on every frame, quiet ones included, or its histories would fall
      // out of step with the processor's.
      const expected = reference(name, value, value);
      // The reference computes no speed, so that field is blanked on both sides before comparing.
      expect(got === undefined ? undefined : { ...got, speed: undefined }, `frame ${frame}`).toEqual(
        expected === undefined ? undefined : { ...expected, speed: undefined },
      );
    }
  });
});
