import { orientation, type QXOrientationModule } from '../../platform/orientation';
import { createLogger, type Logger } from '../../base';

export interface DeviceRotation {
  rotateDeviceToLandscape(): void;
  rotateDeviceToPortrait(): void;
  rotateDeviceToAutoRotation(): void;
}

/**
 * Turns the device through the native module where the platform has one (iOS). Elsewhere each call does
 * nothing: Android screens are locked by their layout orientation option and the camera picture is turned
 * by the camera view's own commands.
 */
export function createDeviceRotation(
  orientationModule: QXOrientationModule | null,
  log: Logger = createLogger('Orientation'),
): DeviceRotation {
  return {
    rotateDeviceToLandscape() {
      orientationModule?.setLandscape();
    },
    rotateDeviceToPortrait() {
      if (!orientationModule) return;
      log.debug('rotating to portrait');
      orientationModule.setPortrait();
    },
    rotateDeviceToAutoRotation() {
      orientationModule?.setAutoRotation();
    },
  };
}

const deviceRotation = createDeviceRotation(orientation.QXOrientation);

export const { rotateDeviceToLandscape, rotateDeviceToPortrait, rotateDeviceToAutoRotation } = deviceRotation;
