import { describe, expect, it } from 'vitest';
import { getColorForLevel, getFixedSpectrum, getScaledSpectrum } from './levelColors';
import {
  cumulativePointsForLevel,
  getLevelForPoints,
  incrementalPointsForEachLevel,
  MAX_LEVEL,
  MIN_LEVEL,
  percentCompletedToNextLevel,
} from './levels';

describe('level for points and percentage to the next level', () => {
  it.each([
    { points: 0, level: 1, percent: 0 },
    { points: 5, level: 1, percent: 0 },
    { points: 6, level: 1, percent: 1 },
    { points: 995, level: 1, percent: 99 },
    { points: 996, level: 1, percent: 100 },
    { points: 999, level: 1, percent: 100 },
    { points: 1000, level: 2, percent: 0 },
    { points: 2990, level: 2, percent: 99 },
    { points: 2995, level: 2, percent: 100 },
    { points: 3000, level: 3, percent: 0 },
    { points: 1999999, level: 29, percent: 100 },
    { points: 2000000, level: 30, percent: 0 },
    { points: 2499999, level: 30, percent: 100 },
    { points: 5000000, level: 30, percent: 100 },
  ])('$points points: level $level, $percent %', ({ points, level, percent }) => {
    expect(getLevelForPoints(points)).toBe(level);
    expect(percentCompletedToNextLevel(points)).toBe(percent);
  });

  it.each([
    { name: 'missing', points: undefined },
    { name: 'null', points: null },
    { name: 'negative', points: -5 },
    { name: 'not a number', points: Number.NaN },
  ])('a $name total is level 1', ({ points }) => {
    expect(getLevelForPoints(points)).toBe(MIN_LEVEL);
  });

  it('every level begins exactly at its cumulative total', () => {
    for (let level = MIN_LEVEL; level <= MAX_LEVEL; level += 1) {
      const start = cumulativePointsForLevel(level);
      expect(getLevelForPoints(start)).toBe(level);
      if (level > MIN_LEVEL) expect(getLevelForPoints(start - 1)).toBe(level - 1);
    }
  });
});

describe('level table', () => {
  it.each([
    { level: -1, increment: 0 },
    { level: 0, increment: 0 },
    { level: 1, increment: 0 },
    { level: 10, increment: 9000 },
    { level: 31, increment: 500000 },
    { level: 40, increment: 5000000 },
    { level: 41, increment: 0 },
  ])('increment of level $level is $increment', ({ level, increment }) => {
    expect(incrementalPointsForEachLevel(level)).toBe(increment);
  });

  it.each([
    { level: 1, total: 0 },
    { level: 10, total: 45000 },
    { level: 20, total: 210000 },
    { level: 30, total: 2000000 },
    { level: 31, total: 2500000 },
  ])('level $level begins at $total', ({ level, total }) => {
    expect(cumulativePointsForLevel(level)).toBe(total);
  });
});

describe('level colours', () => {
  it.each([
    [0, '#0fbcf9'],
    [-3, '#0fbcf9'],
    [Number.NaN, '#0fbcf9'],
    [3, '#0fbcf9'],
    [4, '#05c46b'],
    [9, '#05c46b'],
    [10, '#ffa801'],
    [19, '#ffa801'],
    [20, '#EA2027'],
    [29, '#EA2027'],
    [30, '#000000'],
    [31, '#000000'],
  ])('level %s is %s', (level, colour) => {
    expect(getColorForLevel(level)).toBe(colour);
  });

  it('hands out a fresh spectrum each call', () => {
    const first = getFixedSpectrum();
    first.length = 0;
    expect(getFixedSpectrum()).toEqual(['#0fbcf9', '#05c46b', '#ffa801', '#EA2027', '#000000']);
  });

  it('the scaled spectrum has one colour per level plus the last once more', () => {
    const counts = getScaledSpectrum().reduce<Record<string, number>>(
      (tally, colour) => ({ ...tally, [colour]: (tally[colour] ?? 0) + 1 }),
      {},
    );
    expect(counts).toEqual({ '#0fbcf9': 3, '#05c46b': 6, '#ffa801': 10, '#EA2027': 10, '#000000': 2 });
  });
});
