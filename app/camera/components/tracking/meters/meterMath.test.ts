/*
 * Checks the meters' arithmetic without rendering anything: blending reps into a range, placing a
 * marker along its track, and turning per-second rep counts into a rate, a colour and a bar
 * height. The rate cases run the last three as one chain, since the colour takes a fraction of
 * full scale while the height takes the rate itself.
 */
import { describe, expect, it } from 'vitest';
import type { MetricEvent } from '../types';
import { addRep, averageBy, gaugeColor, gaugeHeight, INITIAL_RANGE, markerOffset, rateOf } from './meterMath';

const rep = (peakValue: number, numReps = 1): MetricEvent => ({
  numReps,
  speed: 0,
  peakValue,
  valleyValue: 1 - peakValue,
  objectId: 'medball',
});

describe('range averages', () => {
  it('weighs each new end one half against the running average', () => {
    // The arrow matters: passing `rep` straight to `map` would hand it the array index as
    // `numReps`.
    const states = [0.8, 0.6, 0.7].map((peak) => rep(peak));
    const seen: number[] = [];
    states.reduce((state, event) => {
      const next = addRep(state, event);
      seen.push(next.averagePeak);
      return next;
    }, INITIAL_RANGE);
    // The first peak replaces the -1 start value instead of being averaged with it; then (0.8 +
    // 0.6) / 2 = 0.7 and (0.7 + 0.7) / 2 = 0.7. Rounding removes floating-point residue.
    expect(seen.map((value) => Number(value.toFixed(6)))).toEqual([0.8, 0.7, 0.7]);
  });

  it.each([
    { name: 'empty list', list: [], valueOf: undefined, expected: 0 },
    { name: 'plain numbers', list: [1, 2, 3], valueOf: undefined, expected: 2 },
    { name: 'value function', list: [{ n: 1 }, { n: 2 }], valueOf: (item: { n: number }) => item.n, expected: 1.5 },
  ])('averageBy: $name', ({ list, valueOf, expected }) => {
    expect(averageBy(list as never[], valueOf as never)).toBe(expected);
  });
});

describe('marker offset', () => {
  it.each([
    { name: 'inside the meter', start: 100, size: 40, expected: 110 },
    { name: 'at the origin', start: 0, size: 40, expected: 17 },
    { name: 'before the origin', start: -30, size: 40, expected: 17 },
    { name: 'beyond the length', start: 301, size: 40, expected: 282 },
  ])('$name', ({ start, size, expected }) => {
    // A quarter of the size is added after clamping: 100 + 10, 7 + 10 for starts at or below 0,
    // and 300 - 28 + 10 beyond the end.
    expect(markerOffset(start, size, 300)).toBe(expected);
  });
});

describe('rate gauge', () => {
  const table = (...counts: number[]) => new Map(counts.map((count, index) => [100 + index, count]));
  it.each([
    { name: '1, 1, 0', counts: [1, 1, 0], rate: 2 / 3, color: '#42D142', height: (300 * 2) / 9 },
    { name: '1, 1, 1', counts: [1, 1, 1], rate: 1, color: '#FF803E', height: 100 },
    { name: '2, 2, 2', counts: [2, 2, 2], rate: 2, color: '#FF305B', height: 200 },
    { name: 'only the latest three count', counts: [9, 3, 3, 3], rate: 3, color: '#FF305B', height: 300 },
    { name: 'first seconds 1, 2', counts: [1, 2], rate: 1.5, color: '#FF803E', height: 150 },
    { name: 'no seconds yet', counts: [], rate: 0, color: '#42D142', height: 0 },
  ])('$name', ({ counts, rate, color, height }) => {
    const value = rateOf(table(...counts));
    expect(value).toBeCloseTo(rate);
    // Full scale is 3 reps per second, so a rate of 1 is 0.33 and already past the green limit of
    // 0.3.
    expect(gaugeColor(value / 3)).toBe(color);
    expect(gaugeHeight(value, 300)).toBeCloseTo(height);
  });

  it('is empty before the first rate and before layout', () => {
    // -1 stands for no rate yet; without its own check it would give a height of -100.
    expect(gaugeHeight(-1, 300)).toBe(0);
    expect(gaugeHeight(2, 0)).toBe(0);
  });
});
