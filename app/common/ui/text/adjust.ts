import { device } from '../../../platform/device';
import { screen } from '../../../platform/screen';

export interface ScreenFacts {
  readonly os: 'ios' | 'android';
  readonly isTablet: boolean;
  readonly width: number;
  readonly height: number;
}

/** The screen length a nominal size is meant for: larger for screens whose text would otherwise run large. */
export function referenceLength({ os, isTablet, width, height }: ScreenFacts): number {
  const isLandscape = width > height;
  if (os === 'android') return isLandscape ? width : height + 100;
  if (isTablet) return width + 100;
  if (isLandscape) return width;
  return height < 670 ? height + 100 : height;
}

/**
 * The responsive font-size rule: a size meant for a screen of length `reference` scaled to this screen's
 * longer side. The browser viewport is already the usable window, so no status-bar allowance is taken off.
 */
export function responsiveFontSize(size: number, reference: number, { width, height }: ScreenFacts): number {
  const length = Math.max(width, height);
  // A window not laid out yet reports 0 × 0: every text would be drawn at size 0.
  if (!(length > 0) || !(reference > 0)) return size;
  return Math.round((size * length) / reference);
}

export function createAdjust(facts: ScreenFacts): (size: number) => number {
  const reference = referenceLength(facts);
  return (size) => responsiveFontSize(size, reference, facts);
}

// Read once at load, as the phones do: a later rotation or resize changes no font size.
const { width, height } = screen.getScreenSize();

/** The screen-scaled font size for a nominal size. */
export const adjust: (size: number) => number = createAdjust({
  os: device.os,
  isTablet: device.isTablet,
  width,
  height,
});

/** The line height for a font size. */
export function lineHeightCorrection(size: number): number {
  return Math.trunc(size > 20 ? size * 1.1 : size * 1.3);
}
