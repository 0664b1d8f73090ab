/**
 * Target elements of the tracking layer.
 * - `TrackingTargets` (no props): one element per target of the drill code; nothing unless the equipment's
 *   visualizer type is "targets".
 * - `ResetTarget`, `CyclingTarget`, `RotatingTarget`, `ArrowSignal`, `TennisMovementTarget`,
 *   `BaseballMovementTarget`, `MovementTarget`: each {value: Target}.
 * - `ArrowMovement` {value, color, style?, colorFilters?}, `TargetType` {style?, children}.
 * - Frames: `useTargetActive`, `getTargetDimensionValue`, `useTargetDimension`, `useTargetDimensionValue`,
 *   `useSquaredTargetDimensionValue`, `computeTargetFrame`, `squareTargetFrame`, `useTargetImage` (alias
 *   `useOldTargetImage`).
 * - Animations: `createPulseSequence`, `exitingZoomOutFaded`, `DirectionalFade`, `ScaleFade`, `usePulsingStyle`.
 * - Tables: `getMovementTargetRotation`, `getMovementTargetRotationTennis`, `moveX`, `moveY`, `getRoundTargetStyle`.
 * - Sounds: `useBaseballSound`, `useTennisSound` (active, {disableEnterSound?, disableExitSound?}).
 */
export { TrackingTargets } from './TrackingTargets';
export { ResetTarget, type TargetElementProps } from './ResetTarget';
export { CyclingTarget } from './CyclingTarget';
export { RotatingTarget } from './RotatingTarget';
export { ArrowSignal } from './ArrowSignal';
export { ArrowMovement, type ArrowMovementProps } from './ArrowMovement';
export { TennisMovementTarget, BaseballMovementTarget, MovementTarget } from './movementTargets';
export { TargetType } from './TargetType';
export {
  useTargetActive,
  getTargetDimensionValue,
  useTargetDimension,
  useTargetDimensionValue,
  useSquaredTargetDimensionValue,
  useTargetImage,
  useOldTargetImage,
} from './targetHooks';
export {
  computeTargetFrame,
  squareTargetFrame,
  chooseTargetElement,
  sportTargetPictureName,
  ZERO_FRAME,
  type TargetFrame,
  type TargetElementKind,
  type TargetPictureName,
} from './targetFrame';
export {
  createPulseSequence,
  exitingZoomOutFaded,
  DirectionalFade,
  ScaleFade,
  directionalFadeFrames,
} from './animations';
export { usePulsingStyle } from './usePulsingStyle';
export {
  getMovementTargetRotation,
  getMovementTargetRotationTennis,
  moveX,
  moveY,
  tennisTravel,
  getRoundTargetStyle,
  arrowColorFilters,
} from './movementTables';
export { useBaseballSound, useTennisSound, type TargetSoundOptions } from './useTargetSounds';
export { TARGET_PICTURES, type TargetPicture } from './images';
