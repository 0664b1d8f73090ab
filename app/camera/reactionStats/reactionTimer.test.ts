/*
 * Pins down the timer, the text format and the praise tracker with a fake clock and scheduler, so
 * each duration is exact and no test waits. The play helper turns a list of steps into target
 * changes and collects the times that the timer closes. The praise tests move the scheduler to one
 * millisecond before a limit and then across it.
 */
import { describe, expect, it } from 'vitest';
import { createFakeTime } from '../components/tracking/testing/fakeTime';
import {
  createPraiseTracker,
  createReactionTimer,
  formatReactionTime,
  PRAISE_MS,
  STREAK_RESET_MS,
  type ReactionCode,
} from './reactionTimer';

/** A drill code's targets by kind: "T" an ordinary target, "R" a reset target, "A" a flagged anchor; the last is an anchor. */
function code(kinds: string): ReactionCode {
  // The last target is an anchor whatever its letter, so "TTT" has one at index 2 and "TAT" has
  // them at 1 and 2.
  const targets = [...kinds].map((kind, index) => ({
    isResetTarget: kind === 'R',
    isAnchor: kind === 'A' || index === kinds.length - 1,
  }));
  // An index outside the list, such as the hidden -1, gives undefined.
  return { getTargetAtIndex: (index) => targets[index] };
}
const THREE_TARGETS = 'TTT';
const WITH_RESET = 'RTT';
/**
 * Its single target is also the last one and therefore an anchor, so each hit ends a sequence.
 */
const ONE_TARGET = 'T';

/** Plays target changes: each step shows `index` for `ms`, then the next step begins; returns the times closed. */
function play(
  steps: ReadonlyArray<{ index: number | undefined; ms: number; code?: ReactionCode }>,
  start: ReactionCode,
) {
  const time = createFakeTime(1000);
  const timer = createReactionTimer(time.clock);
  const closed: number[] = [];
  let current = start;
  // Opens the first period; each later call closes one period and opens the next.
  timer.observe(steps[0]?.index, current);
  steps.forEach((step, position) => {
    time.advanceBy(step.ms);
    const next = steps[position + 1];
    // Swapped before the observe call, so the timer sees the new code and the new index in the
    // same change.
    if (next?.code) current = next.code;
    // After the last step the hidden index is reported, which closes the period still running.
    const seconds = timer.observe(next ? next.index : -1, current);
    // Rounded to whole milliseconds, because sums of fractions in floating point can be off in the
    // last digits.
    if (seconds !== undefined) closed.push(Math.round(seconds * 1000) / 1000);
  });
  return closed;
}

describe('reaction periods', () => {
  it('sums the periods of a sequence up to its anchor, leaving out the hidden index', () => {
    const three = code(THREE_TARGETS);
    const closed = play(
      [
        { index: 0, ms: 800 },
        { index: -1, ms: 500 },
        { index: 1, ms: 1100 },
        { index: -1, ms: 500 },
        { index: 2, ms: 900 },
      ],
      three,
    );
    expect(closed).toEqual([2.8]);
    expect(formatReactionTime(0.8 + 1.1 + 0.9)).toBe('2.8s');
  });

  it('never counts a reset target', () => {
    // The 4000 ms on the reset target are dropped, leaving 700 + 600 ms.
    expect(
      play(
        [
          { index: 0, ms: 4000 },
          { index: 1, ms: 700 },
          { index: 2, ms: 600 },
        ],
        code(WITH_RESET),
      ),
    ).toEqual([1.3]);
  });

  it('a one-target code closes a time at every hit', () => {
    expect(
      play(
        [
          { index: 0, ms: 1200 },
          { index: -1, ms: 300 },
          { index: 0, ms: 2500 },
        ],
        code(ONE_TARGET),
      ),
    ).toEqual([1.2, 2.5]);
  });

  it("a drill left before its anchor carries its periods to the next drill's anchor", () => {
    const next = code(ONE_TARGET);
    // The index stays 0 in both steps, so the change of code alone ends the first period. Its 1000
    // ms had no anchor to close them and are added to the next drill's 400 ms.
    expect(
      play(
        [
          { index: 0, ms: 1000 },
          { index: 0, ms: 400, code: next },
        ],
        code(THREE_TARGETS),
      ),
    ).toEqual([1.4]);
  });

  it('a flagged anchor closes the sum before the last target', () => {
    // 500 + 600 ms close at the flagged anchor, then the sum starts again from zero and the last
    // target closes 0.7 alone.
    expect(
      play(
        [
          { index: 0, ms: 500 },
          { index: 1, ms: 600 },
          { index: 2, ms: 700 },
        ],
        code('TAT'),
      ),
    ).toEqual([1.1, 0.7]);
  });

  it('no drill code or no index drops the period', () => {
    const time = createFakeTime();
    const timer = createReactionTimer(time.clock);
    // Each of the two periods lacks one half: the first has an index but no code, the second a
    // code but no index. Neither may yield a time, although the code's only target is an anchor.
    timer.observe(0, undefined);
    time.advanceBy(1000);
    expect(timer.observe(undefined, code(ONE_TARGET))).toBeUndefined();
    time.advanceBy(1000);
    expect(timer.observe(0, code(ONE_TARGET))).toBeUndefined();
  });
});

describe('formatReactionTime', () => {
  // Tenths are cut off, not rounded, so 59.99 stays "59.9s" and does not reach the cap. Whole
  // seconds have no decimal, and the cap applies from exactly 60 on.
  it.each([
    [2.8, '2.8s'],
    [3, '3s'],
    [2.86, '2.8s'],
    [59.99, '59.9s'],
    [60, '60s+'],
    [61.7, '60s+'],
  ])('%s → %s', (seconds, text) => expect(formatReactionTime(seconds, 60)).toBe(text));
});

describe('praise and speed streak', () => {
  function tracker() {
    const time = createFakeTime();
    // 0.6 falls into the third quarter of the range from 0 to 1, so the word is NICE in each test
    // that uses this helper.
    return { time, praise: createPraiseTracker(time.scheduler, () => 0.6) };
  }

  it('3.0 is fast, 3.05 is not and resets the streak; the praise goes 750 ms after the last time', () => {
    const { time, praise } = tracker();
    praise.onTime(3.0);
    expect(praise.getState()).toEqual({ praise: 'NICE', streak: 1 });
    time.advanceBy(PRAISE_MS - 1);
    praise.onTime(2.0);
    // By now 1498 ms have passed since the first time, yet the praise is still there: the second
    // time restarted its 750 ms. One more millisecond clears the word but leaves the streak at 2.
    time.advanceBy(PRAISE_MS - 1);
    expect(praise.getState()).toEqual({ praise: 'NICE', streak: 2 });
    time.advanceBy(1);
    expect(praise.getState()).toEqual({ praise: undefined, streak: 2 });
    praise.onTime(3.05);
    expect(praise.getState()).toEqual({ praise: undefined, streak: 0 });
  });

  it.each([
    { name: 'a slow time', end: (p: ReturnType<typeof createPraiseTracker>) => p.onTime(4) },
    { name: 'a drill change', end: (p: ReturnType<typeof createPraiseTracker>) => p.onDrillChanged() },
  ])('five fast times reach 5, a sixth 6; $name ends the streak', ({ end }) => {
    const { time, praise } = tracker();
    for (let count = 1; count <= 6; count += 1) {
      praise.onTime(1.5);
      expect(praise.getState().streak).toBe(count);
      // Six such waits add up to far more than the limit, so the count survives only because each
      // fast time starts the wait anew. The last one also stops 1 ms short, which leaves the
      // ending to the action under test.
      time.advanceBy(STREAK_RESET_MS - 1);
    }
    end(praise);
    expect(praise.getState().streak).toBe(0);
  });

  it('9000 ms without a change of the count ends the streak', () => {
    const { time, praise } = tracker();
    for (let count = 0; count < 5; count += 1) praise.onTime(1);
    time.advanceBy(STREAK_RESET_MS - 1);
    expect(praise.getState().streak).toBe(5);
    time.advanceBy(1);
    expect(praise.getState().streak).toBe(0);
  });

  it('picks each of the four words with the random number', () => {
    // 0, 0.25 and 0.5 are the lower edges of the first three quarters, where an off-by-one in the
    // choice would show; 0.99 must still pick the last word and not run past it.
    const words = [0, 0.25, 0.5, 0.99].map((value) => {
      const time = createFakeTime();
      const praise = createPraiseTracker(time.scheduler, () => value);
      praise.onTime(1);
      return praise.getState().praise;
    });
    expect(words).toEqual(['QUICK', 'FAST', 'NICE', 'GREAT']);
  });
});
