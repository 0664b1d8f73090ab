import { useEffect, useRef } from 'react';
import type { EquipmentItem } from '../../../common/catalogue';
import { createScanRun } from './scanRun';
import { RAW_DETECTIONS, TrackingEventBus } from './TrackingEventBus';

export interface ScanTrackerProps {
  readonly onSuccess: (label: string, confidence: number) => void;
  readonly equipment?: EquipmentItem;
  readonly isDebug?: boolean;
}

/** Decides when the equipment has been scanned in; draws nothing. */
export function ScanTracker({ onSuccess, equipment, isDebug = false }: ScanTrackerProps) {
  const latest = useRef({ onSuccess, equipment });
  useEffect(() => {
    latest.current = { onSuccess, equipment };
  }, [onSuccess, equipment]);

  // One run while the tracker is shown: new properties must not break a run in progress.
  useEffect(() => {
    const run = createScanRun({
      getEquipment: () => latest.current.equipment,
      onSuccess: (label, confidence) => latest.current.onSuccess(label, confidence),
      isDebug,
    });
    return TrackingEventBus.on(RAW_DETECTIONS, (map) => run.handleRawDetections(map));
  }, [isDebug]);
  return null;
}
