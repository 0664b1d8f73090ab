import tinycolor from 'tinycolor2';
import { SPORT_TYPE_TENNIS } from '../../../../common/config';

// These tables are read on the UI thread too, so every function here is a worklet.

// Declared first: the worklet transform turns these declarations into constants.
export function getMovementTargetRotationTennis(type: string): number {
  'worklet';
  switch (type) {
    case 'M_NS':
      return 180;
    case 'M_WE':
      return 90;
    case 'M_EW':
      return -90;
    case 'M_SNE':
      return 65;
    case 'M_SNW':
      return -65;
    case 'M_NSE':
      return 135;
    case 'M_NSW':
      return 225;
    default:
      return 0;
  }
}

/** Degrees clockwise, 0 pointing up the screen. */
export function getMovementTargetRotation(type: string, sportTypeId: number | undefined): number {
  'worklet';
  if (sportTypeId === SPORT_TYPE_TENNIS) return getMovementTargetRotationTennis(type);
  switch (type) {
    case 'M_NS':
      return 180;
    case 'M_WE':
      return 90;
    case 'M_EW':
      return -90;
    case 'M_SNE':
      return 45;
    case 'M_SNW':
      return -45;
    case 'M_NSE':
      return 135;
    case 'M_NSW':
      return 225;
    default:
      return 0;
  }
}

/** Across, in points (right is positive). */
export function moveX(type: string, distance: number): number {
  'worklet';
  if (type === 'M_WE' || type === 'M_NSE' || type === 'M_SNE') return distance;
  if (type === 'M_EW' || type === 'M_NSW' || type === 'M_SNW') return -distance;
  return 0;
}

/** Down, in points (y grows downward). */
export function moveY(type: string, distance: number): number {
  'worklet';
  if (type === 'M_NS' || type === 'M_NSW' || type === 'M_NSE') return distance;
  if (type === 'M_SN' || type === 'M_SNE' || type === 'M_SNW') return -distance;
  return 0;
}

export interface Travel {
  readonly fromX: number;
  readonly fromY: number;
  readonly toX: number;
  readonly toY: number;
}

/** The tennis arrow's loop: the steeper tennis diagonals travel less far up. */
export function tennisTravel(type: string): Travel {
  const k = getMovementTargetRotation(type, undefined) - getMovementTargetRotationTennis(type);
  const bend = Math.abs(k);
  return {
    fromX: moveX(type, 50),
    fromY: moveY(type, 50 - bend),
    toX: moveX(type, 200),
    toY: moveY(type, 200 - 4 * bend),
  };
}

/** The baseball arrow rises straight up whatever its direction. */
export const BASEBALL_TRAVEL: Travel = Object.freeze({ fromX: 0, fromY: 0, toX: 0, toY: -200 });

export const ARROW_LAYERS = ['Layer 3 Outlines', 'Layer 4 Outlines', 'Layer 5 Outlines'] as const;

export interface ArrowColorFilter {
  readonly keypath: string;
  readonly color: string;
}

export function arrowColorFilters(color: string): ArrowColorFilter[] {
  const withAlpha = (alpha: number) => tinycolor(color).setAlpha(alpha).toRgbString();
  return [
    { keypath: 'Layer 3 Outlines', color: withAlpha(0.7) },
    { keypath: 'Layer 4 Outlines', color: withAlpha(0.8) },
    { keypath: 'Layer 5 Outlines', color },
  ];
}

/** The circular ring of the movement target. */
export function getRoundTargetStyle(borderColor: string) {
  const background = tinycolor(borderColor).darken(40).setAlpha(0.2).toRgbString();
  return {
    borderColor,
    borderRadius: 500,
    borderWidth: 12,
    borderStyle: 'solid' as const,
    zIndex: 1,
    backgroundColor: background,
    shadowColor: borderColor,
    shadowOpacity: 0.8,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  };
}
