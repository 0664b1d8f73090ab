import type { AreaDimension } from '../TrackingState';

/** The latest accepted detection, as frame fractions; -1 (and aspect 1) before the first one. */
export interface TrackerPositionValues {
  readonly X: number;
  readonly Y: number;
  readonly W: number;
  readonly H: number;
  readonly aspect: number;
}

export const INITIAL_TRACKER_POSITION: TrackerPositionValues = { X: -1, Y: -1, W: -1, H: -1, aspect: 1 };

/** What one computation reads besides the detection: the camera area, the platform and the orientation. */
export interface TrackerLayout {
  readonly camera: AreaDimension;
  readonly os: string;
  readonly isTablet: boolean;
  readonly isPortrait: boolean;
  readonly isOverFullScreen: boolean;
}

export interface TrackerStyleOptions {
  readonly fixedWidth?: number;
  readonly fixedHeight?: number;
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  readonly minWidth?: number;
  readonly minHeight?: number;
}

/** Points, relative to the container that holds the camera area and the tracking layer. */
export interface TrackerRect {
  readonly height: number;
  readonly width: number;
  readonly left: number;
  readonly top: number;
}

/** The total times the fraction; 0 when either is 0 or absent. */
export function getPctValue(total: number | undefined, fraction: number | undefined): number {
  'worklet';
  if (!total || !fraction) return 0;
  return total * fraction;
}

function clamp(value: number, max: number | undefined, min: number | undefined): number {
  'worklet';
  if (max !== undefined && value > max) return max;
  if (min !== undefined && value < min) return min;
  return value;
}

interface DrawnPicture {
  readonly cw: number;
  readonly ch: number;
  readonly ox: number;
  readonly oy: number;
}

/**
 * The camera picture as the native view draws it inside the area: iOS fills the width in portrait and, on
 * tablets, the height in landscape; Android fills the height in portrait. A frame fraction is a fraction of
 * this picture, not of the area, so the overflow (ox, oy) is taken off again.
 */
function drawnPicture(layout: TrackerLayout, aspect: number): DrawnPicture | undefined {
  'worklet';
  const { width: aw, height: ah, x: ax } = layout.camera;
  const ay = layout.isPortrait ? layout.camera.y : layout.camera.pY;
  if (layout.os === 'ios') {
    if (layout.isPortrait) return { cw: aw, ch: aw / aspect, ox: ax, oy: (aw / aspect - ah) / 2 };
    if (layout.isTablet) {
      const cw = aspect * ah;
      return { cw, ch: ah, ox: ax + (cw - aw) / 2, oy: -ay };
    }
    return { cw: aw, ch: ah, ox: ax, oy: -ay };
  }
  if (layout.os === 'android') {
    if (layout.isPortrait) {
      const cw = aspect * ah;
      return { cw, ch: ah, ox: ax + (cw - aw) / 2, oy: -ay };
    }
    return { cw: aw, ch: ah, ox: ax, oy: -ay };
  }
  return undefined;
}

/**
 * The rectangle in points for a frame point, sized after the latest detection. Runs on the UI thread; the
 * corrections for tablets and iOS portrait push objects away from the centre, where the lens shows them
 * further out than the plain mapping would.
 */
export function calculateTrackerStyle(
  values: TrackerPositionValues,
  layout: TrackerLayout,
  x: number,
  y: number,
  options: TrackerStyleOptions = {},
  onUnsupported?: () => void,
): TrackerRect {
  'worklet';
  const picture = drawnPicture(layout, values.aspect);
  if (picture === undefined) onUnsupported?.();
  const { cw, ch, ox, oy } = picture ?? { cw: 0, ch: 0, ox: 0, oy: 0 };
  const height = clamp(
    options.fixedHeight !== undefined ? options.fixedHeight : getPctValue(ch, values.H),
    options.maxHeight,
    options.minHeight,
  );
  const width = clamp(
    options.fixedWidth !== undefined ? options.fixedWidth : getPctValue(cw, values.W),
    options.maxWidth,
    options.minWidth,
  );
  const py = getPctValue(ch, y);
  const px = getPctValue(cw, x);
  let top = py - height / 2 - oy;
  let left = px - width / 2 - ox;
  if (layout.isTablet && !layout.isPortrait) {
    const d = Math.abs(0.5 - x);
    left = px - width / 2 - 2 * ox + (x < 0.5 ? -2.25 : 1.5) * d * width;
  }
  if (layout.os === 'ios' && layout.isPortrait && (layout.isTablet || !layout.isOverFullScreen)) {
    const d = Math.abs(0.5 - y);
    top = py - height / 2 - 2 * oy + (y < 0.5 ? -2 : 2) * d * height;
  }
  return { height, width, left, top };
}
