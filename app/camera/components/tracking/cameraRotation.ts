import { device as currentDevice, type DeviceProfile } from '../../../platform/device';
import type { AppOrientation } from '../../../common/catalogue';

export const CameraRotation = {
  LANDSCAPE_LEFT: 'cameraLandscapeLeft',
  LANDSCAPE_RIGHT: 'cameraLandscapeRight',
  PORTRAIT_UP: 'cameraPortraitUp',
  PORTRAIT_DOWN: 'cameraPortraitDown',
} as const;

export type CameraRotationCommand = (typeof CameraRotation)[keyof typeof CameraRotation];

/** The orientation service's names; other values (face up, face down, unknown) are possible. */
export type DeviceOrientation =
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'FACE-UP'
  | 'FACE-DOWN'
  | 'UNKNOWN'
  | (string & {});

// The catalogue's orientation of a sport, re-exported for the tracking layer's callers.
export type { AppOrientation };

/** The native camera view's rotation command for Android, or undefined (always on iOS). */
export function getAndroidCameraRotation(
  appOrientation: AppOrientation | (string & {}) | undefined,
  deviceOrientation: DeviceOrientation | undefined,
  deviceProfile: Pick<DeviceProfile, 'os' | 'isAmazon'> = currentDevice,
): CameraRotationCommand | undefined {
  if (deviceProfile.os !== 'android') return undefined;
  if (!deviceProfile.isAmazon) {
    if (appOrientation === 'landscape') return CameraRotation.LANDSCAPE_LEFT;
    if (appOrientation === 'portrait') return CameraRotation.PORTRAIT_UP;
    return undefined;
  }
  if (appOrientation === 'portrait') return CameraRotation.PORTRAIT_DOWN;
  if (appOrientation !== 'landscape') return undefined;
  switch (deviceOrientation) {
    case 'LANDSCAPE-RIGHT':
    case 'PORTRAIT':
    case 'PORTRAIT-UPSIDEDOWN':
      return CameraRotation.LANDSCAPE_LEFT;
    case 'LANDSCAPE-LEFT':
      return CameraRotation.LANDSCAPE_RIGHT;
    default:
      return undefined;
  }
}

/**
 * Amazon cameras deliver a frame turned by a half turn in portrait sports and on "cameraLandscapeRight";
 * every consumer of detections, and the left/right naming, works on the turned positions.
 */
export function isHalfTurnedFrame(
  isAmazon: boolean,
  appOrientation: string | undefined,
  cameraOrientation: string | undefined,
): boolean {
  return isAmazon && (appOrientation === 'portrait' || cameraOrientation === CameraRotation.LANDSCAPE_RIGHT);
}

export function turnHalf<T extends { readonly centerX: number; readonly centerY: number }>(detection: T): T {
  return { ...detection, centerX: 1 - detection.centerX, centerY: 1 - detection.centerY };
}
