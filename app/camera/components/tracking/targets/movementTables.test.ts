/*
 * Checks the direction tables row by row and the colours derived from a single border or arrow
 * colour. Each row holds the expected rotation for a non-tennis sport and for tennis, the signs of
 * the movement across and down, and the tennis arrow's start and end. The M_XX row covers an
 * unlisted type, which neither turns nor moves.
 */
import { describe, expect, it } from 'vitest';
import {
  arrowColorFilters,
  getMovementTargetRotation,
  getRoundTargetStyle,
  moveX,
  moveY,
  tennisTravel,
} from './movementTables';

const SOCCER = 2;
/**
 * Has to equal the configured tennis id, or the M_SNE and M_SNW rows would get the 45 degree
 * angles instead of 65.
 */
const TENNIS = 9;

describe('movement tables', () => {
  it.each([
    { type: 'M_SN', regular: 0, tennis: 0, across: 0, down: -1, travel: [0, -50, 0, -200] },
    { type: 'M_NS', regular: 180, tennis: 180, across: 0, down: 1, travel: [0, 50, 0, 200] },
    { type: 'M_WE', regular: 90, tennis: 90, across: 1, down: 0, travel: [50, 0, 200, 0] },
    { type: 'M_EW', regular: -90, tennis: -90, across: -1, down: 0, travel: [-50, 0, -200, 0] },
    { type: 'M_SNE', regular: 45, tennis: 65, across: 1, down: -1, travel: [50, -30, 200, -120] },
    { type: 'M_SNW', regular: -45, tennis: -65, across: -1, down: -1, travel: [-50, -30, -200, -120] },
    { type: 'M_NSE', regular: 135, tennis: 135, across: 1, down: 1, travel: [50, 50, 200, 200] },
    { type: 'M_NSW', regular: 225, tennis: 225, across: -1, down: 1, travel: [-50, 50, -200, 200] },
    { type: 'M_XX', regular: 0, tennis: 0, across: 0, down: 0, travel: [0, 0, 0, 0] },
  ])('$type', ({ type, regular, tennis, across, down, travel }) => {
    expect(getMovementTargetRotation(type, SOCCER)).toBe(regular);
    expect(getMovementTargetRotation(type, TENNIS)).toBe(tennis);
    expect([moveX(type, 10), moveY(type, 10)]).toEqual([across * 10 || 0, down * 10 || 0]);
    // For M_SNE the angles 45 and 65 differ by 20, so the start rises 50 - 20 = 30 and the end 200
    // - 4 * 20 = 120, both negative because up is negative.
    const { fromX, fromY, toX, toY } = tennisTravel(type);
    expect([fromX, fromY, toX, toY].map((n) => n || 0)).toEqual(travel);
  });

  it('colours the arrow layers and the ring from one colour', () => {
    expect(arrowColorFilters('#03fe7f')).toEqual([
      { keypath: 'Layer 3 Outlines', color: 'rgba(3, 254, 127, 0.7)' },
      { keypath: 'Layer 4 Outlines', color: 'rgba(3, 254, 127, 0.8)' },
      { keypath: 'Layer 5 Outlines', color: '#03fe7f' },
    ]);
    // Darkening by 40 takes the lightness from about 50% to about 10%, which leaves the dark green
    // seen here.
    expect(getRoundTargetStyle('#03fe7f')).toMatchObject({
      backgroundColor: 'rgba(0, 53, 26, 0.2)',
      borderWidth: 12,
      borderRadius: 500,
    });
  });
});
