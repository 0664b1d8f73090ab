import { useEffect } from 'react';
import { useLogger } from '../../../common/base';
import { useDetectionEvent, useDrill, useIsTracking } from './trackingHooks';
import { useRepCounter } from './useRepCounter';

/** Turns "detection_event"s into reps and emits each as "metric_event"; draws nothing. */
export function RepsProcessor() {
  const log = useLogger('[RepsProcessor]', { includePid: true });
  const drill = useDrill();
  const isTracking = useIsTracking();
  const handleDetection = useRepCounter(log);

  useEffect(() => {
    log.debug(isTracking ? 'RepsProcessor Starting Tracking:' : 'RepsProcessor Skipping:', drill?.name);
  }, [log, isTracking, drill]);

  useDetectionEvent(undefined, handleDetection);
  return null;
}
