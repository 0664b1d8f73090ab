import type { Orientation } from '../navigation/types';
import type { RequestedOrientation } from '../orientation/types';
import type { FrameOrientation } from './deviceFrame';

/**
 * The orientation the app insists on, if any: a request through the orientation module, else the layout of
 * the topmost shown screen that names one, when it allows only one of the two.
 */
export function askedOrientation(
  requested: RequestedOrientation,
  screenOrientations: readonly (readonly Orientation[] | undefined)[],
): FrameOrientation | undefined {
  if (requested !== 'auto') return requested;
  const allowed = screenOrientations.find((orientation) => orientation !== undefined && orientation.length > 0);
  if (!allowed) return undefined;
  const portrait = allowed.includes('portrait') || allowed.includes('all');
  const landscape = allowed.includes('landscape') || allowed.includes('all');
  if (portrait === landscape) return undefined;
  return landscape ? 'landscape' : 'portrait';
}

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

/** A window the other way from what the app asks for draws the app turned a quarter, as a phone held sideways. */
export function isTurned(asked: FrameOrientation | undefined, viewport: ViewportSize): boolean {
  if (!asked || viewport.width === viewport.height) return false;
  return (viewport.width > viewport.height ? 'landscape' : 'portrait') !== asked;
}

/**
 * The place of the turned box: as wide as the window is high and the other way, centred on the window and
 * turned clockwise, so its top edge lies along the window's right edge.
 */
export function turnedBox({ width, height }: ViewportSize) {
  return { width: height, height: width, left: (width - height) / 2, top: (height - width) / 2 };
}

/** A point of the window in the turned box's own coordinates (the inverse of the clockwise quarter turn). */
export function pointInTurnedBox(x: number, y: number, viewport: ViewportSize): { x: number; y: number } {
  return { x: y, y: viewport.width - x };
}
