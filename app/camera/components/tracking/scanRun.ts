import type { EquipmentItem } from '../../../common/catalogue';
import { createLogger, type Logger } from '../../../base';
import { systemClock, type Clock } from './clock';
import { readDetection } from './readDetection';
import { DEFAULT_CONFIDENCE } from './trackingConfidence';
import type { Detection, DetectionMap } from './types';

/** A label must stay the best of an unbroken run of frames for this long (ms). */
export const SCAN_SUCCESS_MS = 120;

export interface ScanRunOptions {
  readonly getEquipment: () => Pick<EquipmentItem, 'scanningConfidence'> | undefined;
  readonly onSuccess: (label: string, confidence: number) => void;
  readonly isDebug?: boolean;
  readonly clock?: Clock;
  readonly logger?: Logger;
}

export interface ScanRun {
  handleRawDetections(map: DetectionMap): void;
  /** The label of the current run, if any. */
  readonly candidate: string | undefined;
}

/**
 * The scan-in rule. Success is reported on every frame of a qualifying run (callers act on the first); a
 * frame without a qualifying detection breaks the run, and an "ignore" label starts a run that never succeeds.
 */
export function createScanRun({
  getEquipment,
  onSuccess,
  isDebug = false,
  clock = systemClock,
  logger = createLogger('ScanTracker'),
}: ScanRunOptions): ScanRun {
  let candidate: string | undefined;
  let startedAt: number | undefined;

  return {
    get candidate() {
      return candidate;
    },
    handleRawDetections(map) {
      const threshold = getEquipment()?.scanningConfidence ?? DEFAULT_CONFIDENCE;
      let best: Detection | undefined;
      for (const key in map) {
        if (!Object.prototype.hasOwnProperty.call(map, key)) continue;
        const detection = readDetection(map[key]);
        if (detection === undefined || !(detection.confidence >= threshold)) continue;
        if (best === undefined || detection.confidence > best.confidence) best = detection;
      }
      if (isDebug) logger.debug('raw detections', map);
      if (best !== undefined) logger.debug('best', best.name, best.confidence, 'candidate', candidate);

      if (best === undefined) {
        candidate = undefined;
        startedAt = undefined;
        return;
      }
      const now = clock.now();
      if (best.name !== candidate || startedAt === undefined) {
        candidate = best.name;
        startedAt = now;
        return;
      }
      if (!best.name.includes('ignore') && now - startedAt >= SCAN_SUCCESS_MS) onSuccess(best.name, best.confidence);
    },
  };
}
