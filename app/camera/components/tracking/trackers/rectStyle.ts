import type { TrackerRect } from './trackerPosition';

/**
 * The drawn form of a rectangle: placed at the container's top left and moved there. A browser ignores a
 * negative size rather than drawing nothing, so the not-yet-seen rectangle (negative size) becomes 0.
 */
export function rectToStyle(rect: TrackerRect, scale = 1) {
  'worklet';
  return {
    width: Math.max(0, rect.width),
    height: Math.max(0, rect.height),
    transform: [{ translateX: rect.left }, { translateY: rect.top }, { scale }],
  };
}
