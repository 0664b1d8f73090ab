import type { BackWay } from './navigationTreeTypes';

/** A point in the host's own coordinates: 0,0 at its top left, in points, whatever the page does to it. */
export interface HostPoint {
  readonly x: number;
  readonly y: number;
}

export interface HostSize {
  readonly width: number;
  readonly height: number;
}

/** The two drags an iOS device gives as a way back: from a stack's left edge, and down from a modal's top. */
export type BackGestureWay = Extract<BackWay, 'popGesture' | 'swipeToDismiss'>;

/** How wide the strip along the left edge is in which a drag pops the screen. */
export const EDGE_DRAG_WIDTH = 20;
/** How high the band along a modal's top is in which a downward drag dismisses it (its top bar and a little). */
export const MODAL_DRAG_HEIGHT = 64;
/** How far a press moves before it counts as a drag, and no longer as a tap. */
export const DRAG_SLOP = 10;
/** Released past this share of the host's width (edge drag) or height (modal drag), the gesture goes back. */
export const COMPLETE_FRACTION = 0.3;
/** Released faster than this, in points per millisecond, a drag of at least `FLICK_DISTANCE` goes back too. */
export const FLICK_SPEED = 0.5;
export const FLICK_DISTANCE = 40;

/** Which drag a press at this point may start, given the ways back the screen on top allows. */
export function backGestureAt(
  point: HostPoint,
  allowed: { readonly canPop: boolean; readonly canDismiss: boolean },
): BackGestureWay | undefined {
  if (allowed.canPop && point.x >= 0 && point.x <= EDGE_DRAG_WIDTH) return 'popGesture';
  if (allowed.canDismiss && point.y >= 0 && point.y <= MODAL_DRAG_HEIGHT) return 'swipeToDismiss';
  return undefined;
}

export type BackGestureState = 'pressed' | 'dragging' | 'abandoned';

export interface BackGesture {
  readonly way: BackGestureWay;
  readonly state: BackGestureState;
  /** How far the moving screen follows the finger along the gesture's direction; never below 0. */
  readonly offset: number;
  /** A new position of the finger at `time` ms. */
  move(point: HostPoint, time: number): BackGestureState;
  /** The finger lifts: whether the gesture goes back. */
  release(): boolean;
}

/**
 * One press that may become a drag back. It becomes one once it has moved `DRAG_SLOP` mostly along its
 * direction (right for the edge, down for a modal); a press that first moves another way is abandoned and
 * left to the content, as a tap or a scroll.
 */
export function startBackGesture(way: BackGestureWay, start: HostPoint, size: HostSize, time: number): BackGesture {
  let state: BackGestureState = 'pressed';
  let offset = 0;
  let last = { along: 0, time };
  let speed = 0;
  const length = way === 'popGesture' ? size.width : size.height;

  return {
    way,
    get state() {
      return state;
    },
    get offset() {
      return offset;
    },
    move(point, now) {
      if (state === 'abandoned') return state;
      const along = way === 'popGesture' ? point.x - start.x : point.y - start.y;
      const across = way === 'popGesture' ? point.y - start.y : point.x - start.x;
      if (state === 'pressed') {
        if (Math.hypot(along, across) < DRAG_SLOP) return state;
        state = along > Math.abs(across) ? 'dragging' : 'abandoned';
        if (state === 'abandoned') return state;
      }
      const elapsed = now - last.time;
      if (elapsed > 0) speed = (along - last.along) / elapsed;
      last = { along, time: now };
      offset = Math.max(0, along);
      return state;
    },
    release() {
      if (state !== 'dragging') return false;
      return offset >= length * COMPLETE_FRACTION || (speed >= FLICK_SPEED && offset >= FLICK_DISTANCE);
    },
  };
}
