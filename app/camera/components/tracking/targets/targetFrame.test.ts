/*
 * Pins down the frame arithmetic, the order of the rules that choose an element, and the picture
 * shown for each sport. The frame cases run one centred target through computeTargetFrame and then
 * squareTargetFrame, with a measured and an unmeasured camera area. The choice cases pass plain
 * flags, types and sport ids, so no store or rendering is involved.
 */
import { describe, expect, it } from 'vitest';
import { Target } from '../gCode';
import { ZERO_DIMENSION } from '../TrackingState';
import { chooseTargetElement, computeTargetFrame, sportTargetPictureName, squareTargetFrame } from './targetFrame';

/**
 * Covers 0.3 to 0.7 of the camera area on both axes, that is 0.4 of its width and height.
 */
const target = new Target({ index: 0, x: 0.5, y: 0.5, radius: 0.2, multiplier: 1, type: 'N' });

describe('target frame', () => {
  it('takes the left edge from the area offset and the top from its screen position', () => {
    // The y of 99 must not show up in any result, since the top edge is built from pY.
    const camera = { width: 800, height: 450, x: 0, y: 99, pX: 0, pY: 0 };
    const frame = computeTargetFrame(target, camera);
    // 800 * 0.4 = 320 and 450 * 0.4 = 180 give the size; 800 * 0.3 = 240 and 450 * 0.3 = 135 give
    // the corner.
    expect(frame).toEqual({ width: 320, height: 180, left: 240, top: 135 });
    // The shorter side, 180, wins, and the spare 140 points of width are split evenly: 240 + 70 =
    // 310.
    expect(squareTargetFrame(frame)).toEqual({ width: 180, height: 180, left: 310, top: 135 });
    expect(computeTargetFrame(target, { ...camera, x: 20, pY: 40 })).toMatchObject({ left: 260, top: 175 });
  });

  it('is empty before the camera area is measured', () => {
    const frame = computeTargetFrame(target, ZERO_DIMENSION);
    expect(frame).toEqual({ width: 0, height: 0, left: 0, top: 0 });
    expect(squareTargetFrame(frame)).toEqual(frame);
  });
});

describe('element per target', () => {
  // The first three rows show that a clear reset flag overrides the type. ZZ falls to
  // RotatingTarget because it lacks the M_ prefix, while M_XX passes on the prefix alone and is
  // then split by sport.
  it.each([
    { name: 'M code draws a reset type cycling', withReset: false, type: 'R', sport: 2, expected: 'CyclingTarget' },
    { name: 'M code draws an arrow cycling', withReset: false, type: 'L_A', sport: 2, expected: 'CyclingTarget' },
    { name: 'M code draws a movement cycling', withReset: false, type: 'M_SN', sport: 9, expected: 'CyclingTarget' },
    { name: 'reset', withReset: true, type: 'R', sport: 2, expected: 'ResetTarget' },
    { name: 'left arrow', withReset: true, type: 'L_A', sport: 2, expected: 'ArrowSignal' },
    { name: 'right arrow', withReset: true, type: 'R_A', sport: 1, expected: 'ArrowSignal' },
    { name: 'smash', withReset: true, type: 'N', sport: 2, expected: 'RotatingTarget' },
    { name: 'unlisted type', withReset: true, type: 'ZZ', sport: 2, expected: 'RotatingTarget' },
    { name: 'tennis movement', withReset: true, type: 'M_SNE', sport: 9, expected: 'TennisMovementTarget' },
    { name: 'baseball movement', withReset: true, type: 'M_XX', sport: 4, expected: 'BaseballMovementTarget' },
    { name: 'soccer unlisted M_', withReset: true, type: 'M_XX', sport: 2, expected: 'MovementTarget' },
  ])('$name', ({ withReset, type, sport, expected }) => {
    expect(chooseTargetElement(withReset, type, sport)).toBe(expected);
  });

  it.each([
    [1, 'rectangle'],
    [4, 'baseball'],
    [9, 'tennis'],
    [2, 'round'],
    [undefined, 'round'],
  ] as const)('sport %s shows %s', (sport, picture) => {
    expect(sportTargetPictureName(sport)).toBe(picture);
  });
});
