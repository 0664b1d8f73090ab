import type { TrackingStateFields } from './TrackingState';

/** The flag these readings depend on. */
export interface PauseModeFlag {
  readonly pauseMode?: boolean;
}

// Plain readings of the tracking state; the accessor hooks select through these.

export function selectIsPaused(state: Pick<TrackingStateFields, 'isPaused'>, betaFlags: PauseModeFlag): boolean {
  // The developer flag keeps reps counting while the pause menu shows.
  return betaFlags.pauseMode === true ? false : state.isPaused === true;
}

export function selectIsTracking(
  state: Pick<TrackingStateFields, 'isPaused' | 'isCameraTracking' | 'drill'>,
  betaFlags: PauseModeFlag,
): boolean {
  if (state.isCameraTracking !== true) return false;
  return state.drill?.isTracked === true && !selectIsPaused(state, betaFlags);
}

export function selectIsDualTracking(state: Pick<TrackingStateFields, 'drill'>): boolean {
  return state.drill?.isDualTracking === true;
}

export function selectTargetReps(state: Pick<TrackingStateFields, 'drill'>): number {
  const value = state.drill?.targetValue;
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
}

export function selectIsHorizontalMovement(state: Pick<TrackingStateFields, 'gcode'>): boolean {
  const code = state.gcode;
  return code !== undefined && code.deltaX > code.deltaY;
}

export function selectIsPortraitOrientation(state: Pick<TrackingStateFields, 'equipment'>): boolean {
  return state.equipment?.appOrientation === 'portrait';
}
