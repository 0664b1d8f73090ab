import { isRecord } from '../../base';

/** One message between the phone and the companion watch app: `event` names it, the payload sits beside it. */
export interface WatchMessage {
  readonly event: string;
  readonly [field: string]: unknown;
}

/** The metric types the watch reports in "WORKOUT_METRIC". */
export const WORKOUT_METRIC_TYPE = Object.freeze({
  heartRate: 'HKQuantityTypeIdentifierHeartRate',
  activeEnergy: 'HKQuantityTypeIdentifierActiveEnergyBurned',
  basalEnergy: 'HKQuantityTypeIdentifierBasalEnergyBurned',
});

/** The answer to every watch message that waits for one. */
export const ACK_MESSAGE: WatchMessage = Object.freeze({ event: 'ACK' });

/** A message as it arrived, if it has the one shape every message shares; null otherwise. */
export function readWatchMessage(value: unknown): WatchMessage | null {
  if (!isRecord(value) || typeof value.event !== 'string') return null;
  return value as WatchMessage;
}
