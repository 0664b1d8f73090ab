import { store } from '../../common/store';

interface RatioSettingsSource {
  readonly deviceSettings?: { readonly originalCameraRatio?: unknown };
  readonly betaFlags?: { readonly originalCameraRatio?: unknown };
}

function readRatioSettings(): RatioSettingsSource {
  const state = store.getState();
  return {
    deviceSettings: (state.deviceState as { settings?: { originalCameraRatio?: unknown } }).settings,
    betaFlags: state.userPreference.beta,
  };
}

/**
 * Whether portrait drills show the camera's own 9:16 picture instead of the zoomed 2:3 crop. The settings screen's
 * beta toggle writes the flag into the beta flags; a device setting of the same name, if one is ever stored, also
 * counts. Read at each call: the toggle can change between drills.
 */
export function isOriginalAspectRatio(read: () => RatioSettingsSource = readRatioSettings): boolean {
  const { deviceSettings, betaFlags } = read();
  return betaFlags?.originalCameraRatio === true || deviceSettings?.originalCameraRatio === true;
}

export function getPortraitCameraWidth(height: number, isOriginal: boolean = isOriginalAspectRatio()): number {
  return isOriginal ? height * 0.5625 : (height * 2) / 3;
}
