import { createStore } from 'zustand/vanilla';
import type { EquipmentItem } from '../../../common/catalogue';
import type { CameraScreenData, SavedDrill } from '../../../common/drill';
import type { CameraRotationCommand } from './cameraRotation';
import type { gCode } from './gCode';

/** An area in points: its size, its offset in its parent (x, y) and its position on the screen (pX, pY). */
export interface AreaDimension {
  readonly width: number;
  readonly height: number;
  readonly x: number;
  readonly y: number;
  readonly pX: number;
  readonly pY: number;
}

export const ZERO_DIMENSION: AreaDimension = Object.freeze({ width: 0, height: 0, x: 0, y: 0, pX: 0, pY: 0 });

export interface TrackingStateFields {
  readonly cameraDimension: AreaDimension;
  readonly videoDimension: AreaDimension;
  readonly isSettingsOpen: boolean;
  readonly cameraOrientation?: CameraRotationCommand;
  readonly equipment?: EquipmentItem;
  readonly liveClass?: CameraScreenData;
  readonly isPaused?: boolean;
  readonly isOverFullScreen?: boolean;
  readonly isCameraTracking?: boolean;
  readonly drill?: SavedDrill;
  readonly gcode?: gCode;
  /** The showing target's index; -1 while none shows. */
  readonly activeTargetIndex?: number;
  /** When the object entered the showing reset target (ms), or unset. */
  readonly holdTime?: number;
}

export type TrackingStateStore = ReturnType<typeof createTrackingState>;

export function initialTrackingState(): TrackingStateFields {
  return { cameraDimension: ZERO_DIMENSION, videoDimension: ZERO_DIMENSION, isSettingsOpen: false };
}

/** `setState` merges shallowly: fields not named keep their values. */
export function createTrackingState() {
  return createStore<TrackingStateFields>()(() => initialTrackingState());
}

/** The tracking layer's running state. Never saved, never reset between drills or sessions. */
export const TrackingState: TrackingStateStore = createTrackingState();
