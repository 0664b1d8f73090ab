import { log, logger } from '../../base';
import { SCANNING_STATE } from '../../common/config';
import { APP_ORIENTATION, type AppOrientation } from '../../common/catalogue';
import { camera as platformCamera, type CameraLayer, type CameraViewHandle } from '../../platform/camera';
import { device as platformDevice } from '../../platform/device';

/** A view commands can go to: a `NativeCameraView` (or a `MyCustomView` ref); null until one is given. */
export type CameraViewTarget = unknown;

export interface QXCameraHelperDeps {
  readonly camera: Pick<CameraLayer, 'findHandle' | 'dispatchCommand'>;
  readonly isIos: () => boolean;
}

const defaultDeps: QXCameraHelperDeps = {
  camera: platformCamera,
  isIos: () => platformDevice.os === 'ios',
};

/**
 * Sends commands to the camera view remembered last. A view without a handle (not mounted, disabled, removed in
 * the background) gets nothing, and nothing is kept for later: the screen sends `initializeCamera` again.
 */
export class QXCameraHelper {
  cameraViewRef: CameraViewTarget = null;

  readonly #deps: QXCameraHelperDeps;

  constructor(deps: QXCameraHelperDeps = defaultDeps) {
    this.#deps = deps;
  }

  setCameraRef(view: CameraViewTarget): void {
    this.cameraViewRef = view;
    logger.debug('CameraScreen setCameraRef', { hasView: view !== null && view !== undefined });
  }

  setupCamera(
    sportTypeId: number,
    view: CameraViewTarget,
    appOrientation: AppOrientation | string = APP_ORIENTATION.PORTRAIT,
    stateId: number = SCANNING_STATE,
  ): void {
    try {
      this.setCameraRef(view);
      const handle = this.#handle();
      if (handle === null) return;
      logger.debug('CameraScreen setupCamera', { sportTypeId, appOrientation, stateId });
      this.#deps.camera.dispatchCommand(handle, 'initializeCamera', [
        sportTypeId,
        appOrientation === APP_ORIENTATION.PORTRAIT,
        stateId,
      ]);
    } catch {
      // A command is one-way; a failure must never reach the session.
    }
  }

  setTrackerImage(name: string): void {
    this.#sendQuietly('setTrackerImage', [name]);
  }

  showTracker(): void {
    this.#sendQuietly('showTracker', []);
  }

  hideTracker(): void {
    this.#sendQuietly('hideTracker', []);
  }

  rotateCamera(orientation: string): void {
    try {
      if (this.#deps.isIos()) {
        logger.debug('[CameraHelper] rotateCamera. iOS not supported');
        return;
      }
      const handle = this.#handle();
      logger.debug('[CAMERAHELPER] Rotating Camera', { orientation, hasCameraRef: handle !== null });
      if (handle === null) {
        logger.debug('[CAMERAHELPER] rotateCamera. Unable to find camera');
        return;
      }
      this.#deps.camera.dispatchCommand(handle, orientation, []);
    } catch (error) {
      logger.error('[CAMERAHELPER] rotateCamera failed', { error: String(error) });
    }
  }

  stopCamera(): void {
    log('[CAMERA] Stop Camera');
    this.#sendQuietly('stopCamera', []);
  }

  #handle(): CameraViewHandle | null {
    if (this.cameraViewRef === null || this.cameraViewRef === undefined) return null;
    return this.#deps.camera.findHandle(this.cameraViewRef);
  }

  #sendQuietly(command: string, args: readonly unknown[]): void {
    try {
      const handle = this.#handle();
      if (handle !== null) this.#deps.camera.dispatchCommand(handle, command, args);
    } catch {
      // Swallowed on purpose: see setupCamera.
    }
  }
}
