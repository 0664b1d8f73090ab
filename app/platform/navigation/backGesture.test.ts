/*
 * Checks the two steps of a drag back without a page: where a press may start one, and how a
 * started gesture moves through its states to a yes or no on release. Both parts are tables of
 * cases. The second feeds a path of points through `drag` with a clock of its own, so the speed
 * follows from the distance between points and no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { backGestureAt, startBackGesture, type BackGestureWay, type HostPoint } from './backGesture';

/**
 * With `COMPLETE_FRACTION` at 0.3, the marks for going back are 117 points across (390 × 0.3) and
 * 253.2 points down (844 × 0.3).
 */
const size = { width: 390, height: 844 };
const both = { canPop: true, canDismiss: true };

// The point (4, 30) lies both in the 20-point edge strip and in the 64-point top band, so the
// allowed ways decide what it starts.
describe('where a drag back may start', () => {
  it.each<{ name: string; point: HostPoint; allowed: typeof both; way: BackGestureWay | undefined }>([
    { name: 'the left edge of a stack that can pop', point: { x: 4, y: 400 }, allowed: both, way: 'popGesture' },
    {
      name: 'the top of a modal that can be swiped away',
      point: { x: 200, y: 30 },
      allowed: both,
      way: 'swipeToDismiss',
    },
    { name: 'the top left corner: the edge wins', point: { x: 4, y: 30 }, allowed: both, way: 'popGesture' },
    {
      name: 'the top left corner of a modal of one',
      point: { x: 4, y: 30 },
      allowed: { canPop: false, canDismiss: true },
      way: 'swipeToDismiss',
    },
    { name: 'the middle of the screen', point: { x: 200, y: 400 }, allowed: both, way: undefined },
    {
      name: 'the edge of a screen whose pop gesture is off',
      point: { x: 4, y: 400 },
      allowed: { canPop: false, canDismiss: true },
      way: undefined,
    },
    {
      name: 'the top of a modal that may not be swiped away',
      point: { x: 200, y: 30 },
      allowed: { canPop: true, canDismiss: false },
      way: undefined,
    },
  ])('$name', ({ point, allowed, way }) => {
    expect(backGestureAt(point, allowed)).toBe(way);
  });
});

describe('a drag back', () => {
  // Each move is 100 ms after the one before, so a path of small steps is slow and a big last step a flick.
  const drag = (way: BackGestureWay, start: HostPoint, path: readonly HostPoint[]) => {
    // The press is at time 0 and the first move at 100, so time passes before each move and each
    // dragging move sets a new speed.
    const gesture = startBackGesture(way, start, size, 0);
    path.forEach((point, index) => gesture.move(point, (index + 1) * 100));
    // `state` and `offset` are getters on the gesture, so they are copied out for `toEqual`;
    // `release` only reads them.
    return { state: gesture.state, offset: gesture.offset, goesBack: gesture.release() };
  };
  // The start is left out and the last point is exactly `to`: from x 2 to 62 in ten steps gives 8,
  // 14, up to 62. The first, 6 points away, is still within the slop; the second, 12 away, starts
  // the drag. At 0.06 points per millisecond it is no flick.
  const slowly = (from: HostPoint, to: HostPoint, steps = 10) =>
    Array.from({ length: steps }, (_, index) => ({
      x: from.x + ((to.x - from.x) * (index + 1)) / steps,
      y: from.y + ((to.y - from.y) * (index + 1)) / steps,
    }));

  it.each<{
    name: string;
    way: BackGestureWay;
    start: HostPoint;
    path: HostPoint[];
    /**
     * `offset` counts from the press, not from the edge. In the flick case it ends at 90 - 2 = 88,
     * short of 117, but the last step covers 76 points in 100 ms, which is 0.76 against the 0.5 a
     * flick needs.
     */
    outcome: { state: string; offset: number; goesBack: boolean };
  }>([
    {
      name: 'the edge dragged past a third of the width: pops',
      way: 'popGesture',
      start: { x: 2, y: 400 },
      path: slowly({ x: 2, y: 400 }, { x: 202, y: 410 }),
      outcome: { state: 'dragging', offset: 200, goesBack: true },
    },
    {
      name: 'the edge dragged a little and let go: returns',
      way: 'popGesture',
      start: { x: 2, y: 400 },
      path: slowly({ x: 2, y: 400 }, { x: 62, y: 400 }),
      outcome: { state: 'dragging', offset: 60, goesBack: false },
    },
    {
      name: 'the edge flicked a short way: pops',
      way: 'popGesture',
      start: { x: 2, y: 400 },
      path: [
        { x: 14, y: 400 },
        { x: 90, y: 400 },
      ],
      outcome: { state: 'dragging', offset: 88, goesBack: true },
    },
    {
      name: 'the edge dragged back to where it began: returns, never past the edge',
      way: 'popGesture',
      start: { x: 10, y: 400 },
      path: [...slowly({ x: 10, y: 400 }, { x: 300, y: 400 }), ...slowly({ x: 300, y: 400 }, { x: 0, y: 400 })],
      outcome: { state: 'dragging', offset: 0, goesBack: false },
    },
    {
      name: 'a press at the edge that moves up first: left to the content',
      way: 'popGesture',
      start: { x: 2, y: 400 },
      path: slowly({ x: 2, y: 400 }, { x: 300, y: 100 }, 4).map((point, index) =>
        index === 0 ? { x: 5, y: 380 } : point,
      ),
      outcome: { state: 'abandoned', offset: 0, goesBack: false },
    },
    {
      name: 'a tap at the edge: no drag',
      way: 'popGesture',
      start: { x: 2, y: 400 },
      path: [{ x: 5, y: 402 }],
      outcome: { state: 'pressed', offset: 0, goesBack: false },
    },
    {
      name: 'a modal pulled down past a third of the height: dismissed',
      way: 'swipeToDismiss',
      start: { x: 200, y: 30 },
      path: slowly({ x: 200, y: 30 }, { x: 220, y: 330 }),
      outcome: { state: 'dragging', offset: 300, goesBack: true },
    },
    {
      name: 'a modal pulled sideways from its top: left to the content',
      way: 'swipeToDismiss',
      start: { x: 200, y: 30 },
      path: slowly({ x: 200, y: 30 }, { x: 380, y: 60 }),
      outcome: { state: 'abandoned', offset: 0, goesBack: false },
    },
  ])('$name', ({ way, start, path, outcome }) => {
    expect(drag(way, start, path)).toEqual(outcome);
  });
});
