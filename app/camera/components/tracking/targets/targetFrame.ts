import { SPORT_TYPE_BASEBALL, SPORT_TYPE_BASKETBALL, SPORT_TYPE_TENNIS } from '../../../../common/config';
import type { Target } from '../gCode';
import type { AreaDimension } from '../TrackingState';

/** Where a target is drawn, in points of the tracking layer. */
export interface TargetFrame {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly top: number;
}

export const ZERO_FRAME: TargetFrame = Object.freeze({ width: 0, height: 0, left: 0, top: 0 });

type TargetExtents = Pick<Target, 'xFloor' | 'yCeil' | 'width' | 'height'>;

/**
 * The left edge is taken from the camera area's offset in its container but the top edge from its screen
 * position: the two agree in landscape, where the targets are drawn.
 */
export function computeTargetFrame(target: TargetExtents, camera: AreaDimension): TargetFrame {
  return {
    width: camera.width * target.width,
    height: camera.height * target.height,
    left: target.xFloor * camera.width + camera.x,
    top: target.yCeil * camera.height + camera.pY,
  };
}

/** The largest square centred in the frame. */
export function squareTargetFrame(frame: TargetFrame): TargetFrame {
  const side = Math.min(frame.width, frame.height);
  if (side === 0) return { width: 0, height: 0, left: frame.left, top: frame.top };
  return {
    width: side,
    height: side,
    left: frame.left + (frame.width - side) / 2,
    top: frame.top + (frame.height - side) / 2,
  };
}

export type TargetPictureName =
  'rectangle' | 'baseball' | 'tennis' | 'round' | 'round_purp' | 'reset_circle' | 'left_arrow_bg_green';

export function sportTargetPictureName(sportTypeId: number | undefined): TargetPictureName {
  switch (sportTypeId) {
    case SPORT_TYPE_BASKETBALL:
      return 'rectangle';
    case SPORT_TYPE_BASEBALL:
      return 'baseball';
    case SPORT_TYPE_TENNIS:
      return 'tennis';
    default:
      return 'round';
  }
}

export type TargetElementKind =
  | 'CyclingTarget'
  | 'ResetTarget'
  | 'ArrowSignal'
  | 'RotatingTarget'
  | 'TennisMovementTarget'
  | 'BaseballMovementTarget'
  | 'MovementTarget';

/** The element that draws one target; the first matching rule wins. */
export function chooseTargetElement(
  isTargetsWithReset: boolean,
  type: string,
  sportTypeId: number | undefined,
): TargetElementKind {
  if (!isTargetsWithReset) return 'CyclingTarget';
  if (type === 'R') return 'ResetTarget';
  if (type === 'L_A' || type === 'R_A') return 'ArrowSignal';
  if (!type.startsWith('M_')) return 'RotatingTarget';
  if (sportTypeId === SPORT_TYPE_TENNIS) return 'TennisMovementTarget';
  if (sportTypeId === SPORT_TYPE_BASEBALL) return 'BaseballMovementTarget';
  return 'MovementTarget';
}
