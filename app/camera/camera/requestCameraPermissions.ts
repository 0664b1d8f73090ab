/*
 * Asks the platform layer for camera access and reduces its answer to a boolean, tracking the
 * prompt first and then the resulting status. Platforms other than iOS and Android get false
 * without a request.
 */
import { log, logger } from '../../base';
import { reportError } from '../../common/services/crashReporting';
import { Analytics } from '../../common/services/analytics';
import { camera as platformCamera, type CameraLayer } from '../../platform/camera';
import { device } from '../../platform/device';

export interface CameraPermissionDeps {
  readonly camera: Pick<CameraLayer, 'requestPermission'>;
  readonly os: () => string;
  readonly track: (event: string, properties?: Record<string, unknown>) => void;
  readonly reportError: (error: unknown) => void;
}

const defaultDeps: CameraPermissionDeps = {
  camera: platformCamera,
  // Read through a function, so the platform is looked up at each request and tests can supply
  // another.
  os: () => device.os,
  track: (event, properties) => Analytics.track(event, properties),
  reportError: (error) => reportError(error),
};

/** Asks for camera access; true only when it is granted. */
export async function requestCameraPermissions(deps: CameraPermissionDeps = defaultDeps): Promise<boolean> {
  log('[CAMERA] Checking Camera Permissions');
  deps.track('cameraPermissionPrompt');
  const os = deps.os();
  if (os === 'ios') {
    // A rejection here passes on to the caller; the Android branch turns one into false.
    const status = await deps.camera.requestPermission();
    deps.track('cameraPermissionSelection', { status });
    return status === 'granted';
  }
  if (os === 'android') {
    try {
      const status = await deps.camera.requestPermission();
      deps.track('cameraPermissionSelection', { status });
      return status === 'granted';
    } catch (error) {
      logger.error('[CAMERA] Failed Camera Permissions', { error: String(error) });
      deps.reportError(error);
      // Keeps a failed request apart from a refusal in the analytics, though the caller gets false
      // for both.
      deps.track('cameraPermissionSelection', { status: 'error' });
      return false;
    }
  }
  return false;
}
