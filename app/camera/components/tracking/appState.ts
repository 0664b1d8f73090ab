import { device } from '../../../platform/device';
import { isHalfTurnedFrame } from './cameraRotation';
import { TrackingState } from './TrackingState';

/** The user's beta flags as the tracking layer reads them: keys absent until first set. */
export type BetaFlagsRecord = Readonly<Record<string, unknown>>;

/** What the counting code reads of the app's shared state, at the time of each call. */
export interface AppStateSource {
  getBetaFlags(): BetaFlagsRecord;
  getIsBetaTester(): boolean;
}

const NO_APP_STATE: AppStateSource = { getBetaFlags: () => ({}), getIsBetaTester: () => false };

let source: AppStateSource = NO_APP_STATE;

/**
 * The counting core stays free of the app's store, so it runs alone in Node (tests, benchmark); the layer
 * root connects the store here while it is mounted. Returns a function that puts back the previous source.
 */
export function setAppStateSource(next: AppStateSource | null): () => void {
  const previous = source;
  source = next ?? NO_APP_STATE;
  return () => {
    source = previous;
  };
}

export function readBetaFlags(): BetaFlagsRecord {
  return source.getBetaFlags();
}

export function readIsBetaTester(): boolean {
  return source.getIsBetaTester();
}

/** Whether this device's subscribers receive detections turned by a half turn. */
export function readCameraHalfTurn(appOrientation: string | undefined): boolean {
  return isHalfTurnedFrame(device.isAmazon, appOrientation, TrackingState.getState().cameraOrientation);
}
