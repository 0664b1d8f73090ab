/*
 * Checks how drill codes turn into thresholds and targets, how a target reports its edges, and how
 * a bounce time becomes a distance. Most cases build a code from text and compare a rounded
 * summary of its targets, since tablet reshaping leaves floating-point residue. The tablet option
 * is passed explicitly, so results don't depend on the device profile.
 */
import { describe, expect, it } from 'vitest';
import { SPORT_TYPE_BASKETBALL, SPORT_TYPE_SOCCER } from '../../../common/config';
import { bounceTimeToMiles, gCode, getDeltaFromGcodeNormalizedHundred, Target } from './gCode';

const summary = (code: gCode) =>
  code.targets.map((target) => ({
    index: target.index,
    x: Number(target.x.toFixed(4)),
    y: Number(target.y.toFixed(4)),
    radius: target.radius,
    multiplier: target.multiplier,
    type: target.type,
    isAnchor: target.isAnchor,
  }));

describe('gCode', () => {
  it('parses speed, type and targets with their defaults', () => {
    const code = new gCode('10|2|M|0,0.3,0.4,,,|0,0.7,0.4,2,R,0', SPORT_TYPE_SOCCER, undefined, { isTablet: false });
    // The x positions span 0.4, so deltaX is half of that in hundredths, 20; both y values are
    // 0.4, so deltaY is 0. Field 0 holds 10, yet reps stays 0.
    expect([code.speed, code.type, code.deltaX, code.deltaY, code.reps]).toEqual([2, 'M', 20, 0, 0]);
    expect(summary(code)).toEqual([
      { index: 0, x: 0.3, y: 0.4, radius: 0.2, multiplier: 1, type: 'N', isAnchor: false },
      { index: 1, x: 0.7, y: 0.4, radius: 0.2, multiplier: 2, type: 'R', isAnchor: true },
    ]);
    // The second target is an anchor despite its flag of 0, because the last target is one by
    // position.
    expect([code.minIndex, code.maxIndex, code.isTargetsWithReset]).toEqual([0, 1, false]);
  });

  it('reads the empty code as no targets and the default thresholds', () => {
    const code = new gCode('', SPORT_TYPE_SOCCER, undefined, { isTablet: false });
    expect(code.targets).toEqual([]);
    expect([code.minIndex, code.maxIndex, code.type, code.deltaX, code.deltaY]).toEqual([
      Infinity,
      -1,
      undefined,
      0,
      20,
    ]);
    expect(code.speed).toBeNaN();
    expect(code.getNextTarget(-1)).toBeUndefined();
  });

  it('walks the targets in a cycle', () => {
    const code = new gCode('1|1|PF|0,0.1,0.1|0,0.2,0.2,0,N,1|0,0.3,0.3', SPORT_TYPE_SOCCER, undefined, {
      isTablet: false,
    });
    // Index 3 doesn't exist, so the walk wraps to the first target, while -1 leads to index 0
    // directly.
    expect(code.getNextTarget(2)?.index).toBe(0);
    expect(code.getNextTarget(-1)?.index).toBe(0);
    expect(code.getTargetAtIndex(-1)).toBeUndefined();
    // A multiplier of 0 and a missing one both become 1. The second target is an anchor by its
    // flag, the third by being last.
    expect(code.targets.map((target) => [target.multiplier, target.isAnchor])).toEqual([
      [1, false],
      [1, true],
      [1, true],
    ]);
    expect(code.isTargetsWithReset).toBe(true);
  });

  it('takes the basketball radius and reshapes two rows on a tablet', () => {
    // The upper row at 0.3 moves down by 0.05 and spreads by 0.05 to each side. All targets then
    // drop by 0.15, so the lower row at 0.85 touches the frame's edge with its radius of 0.15.
    const text = '1|1|M|0,0.3,0.3|0,0.7,0.3|0,0.2,0.7|0,0.8,0.7';
    expect(
      summary(new gCode(text, SPORT_TYPE_BASKETBALL, undefined, { isTablet: true })).map(({ x, y, radius }) => [
        x,
        y,
        radius,
      ]),
    ).toEqual([
      [0.25, 0.5, 0.15],
      [0.75, 0.5, 0.15],
      [0.2, 0.85, 0.15],
      [0.8, 0.85, 0.15],
    ]);
    const phone = new gCode(text, SPORT_TYPE_BASKETBALL, undefined, { isTablet: false });
    expect(phone.targets[0]).toMatchObject({ x: 0.3, y: 0.3, radius: 0.15 });
  });

  // Reshaping needs exactly two rows and at least two targets in the upper one; otherwise even the
  // radius stays as built.
  it.each([
    { name: 'three rows', text: '1|1|M|0,0.3,0.2|0,0.7,0.2|0,0.5,0.5|0,0.5,0.8' },
    { name: 'one target in the upper row', text: '1|1|M|0,0.3,0.2|0,0.2,0.7|0,0.8,0.7' },
  ])('leaves a tablet layout of $name as built', ({ text }) => {
    const tablet = new gCode(text, SPORT_TYPE_BASKETBALL, undefined, { isTablet: true });
    const phone = new gCode(text, SPORT_TYPE_BASKETBALL, undefined, { isTablet: false });
    expect(summary(tablet)).toEqual(summary(phone));
  });

  it('moves an edge row inward on a tablet', () => {
    const code = new gCode('1|1|M|0,0.1,0.3|0,0.6,0.3|0,0.5,0.7', SPORT_TYPE_BASKETBALL, undefined, { isTablet: true });
    // leftX 0.1: every target moves right by the left target's radius (0.15).
    expect(summary(code).map(({ x }) => x)).toEqual([0.2, 0.8, 0.65]);
  });

  it('derives the geometry of a target', () => {
    // The extent is 0.1 * 2 = 0.2 on every side of the centre, and x = 0.5 still counts as the
    // left side.
    const target = new Target({ index: 0, x: 0.5, y: 0.4, radius: 0.1, multiplier: 2, type: 'M_SN' });
    expect([target.xFloor, target.xCeil, target.yCeil, target.yFloor, target.width]).toEqual([
      0.3,
      0.7,
      0.2,
      expect.closeTo(0.6, 10),
      0.4,
    ]);
    expect([target.isMovementTarget, target.isLeftSide, target.isRightSide, target.isArrowType]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    expect(target.clone()).toEqual(target);
    // A separate object matters because position and radius can be changed after construction.
    expect(target.clone()).not.toBe(target);
  });
});

describe('getDeltaFromGcodeNormalizedHundred', () => {
  // The span is rounded to a tenth before halving, so 0.34 becomes 0.3 and gives 15, while 0.35
  // becomes 0.4 and gives 20. A code without targets yields 0 on both axes, unlike an empty one.
  it.each([
    { name: 'no code', code: undefined, expected: { deltaX: 0, deltaY: 20 } },
    { name: 'empty code', code: '', expected: { deltaX: 0, deltaY: 20 } },
    { name: 'no targets', code: '10|2|M', expected: { deltaX: 0, deltaY: 0 } },
    { name: 'one target', code: '10|2|M|0,0.3,0.5', expected: { deltaX: 0, deltaY: 0 } },
    { name: 'worked example', code: '10|2|M|0,0.2,0.5|0,0.8,0.5', expected: { deltaX: 30, deltaY: 0 } },
    { name: 'span 0.34 rounds down', code: '1|1|M|0,0.1,0.5|0,0.44,0.5', expected: { deltaX: 15, deltaY: 0 } },
    { name: 'span 0.35 rounds up', code: '1|1|M|0,0.1,0.5|0,0.45,0.5', expected: { deltaX: 20, deltaY: 0 } },
    { name: 'unreadable coordinates', code: '1|1|M|0,,0.5|0,x', expected: { deltaX: 0, deltaY: 20 } },
  ])('$name', ({ code, expected }) => {
    expect(getDeltaFromGcodeNormalizedHundred(code)).toEqual(expected);
  });
});

describe('bounceTimeToMiles', () => {
  it('is the height of a free fall of that length', () => {
    expect(bounceTimeToMiles(0.5)).toBeCloseTo(4.905 * 0.25 * 0.000621371, 12);
    expect(bounceTimeToMiles(0)).toBe(0);
  });
});
