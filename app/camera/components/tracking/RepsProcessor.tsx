/*
 * Passes each detection from the bus to the counter held in counterRef, along with both step
 * functions, delta and target, so one component serves both ways of counting.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useLogger } from '../../../base';
import { useDeltaProcessor, useDrillCounter, useSmashProcessor } from './countingHooks';
import { useDetectionEvent, useDrill, useIsTracking } from './trackingHooks';
import type { Detection } from './types';

/** Turns "detection_event"s into reps and emits each as "metric_event"; draws nothing. */
export function RepsProcessor() {
  const log = useLogger('[RepsProcessor]', { includePid: true });
  const drill = useDrill();
  const isTracking = useIsTracking();
  const counterRef = useDrillCounter(log);
  const deltaStep = useDeltaProcessor(counterRef);
  const processDetection = useSmashProcessor(counterRef);
  const steps = useMemo(() => ({ delta: deltaStep, target: processDetection }), [deltaStep, processDetection]);
  // While the ref is empty a detection is dropped. The memoised steps keep this callback the same
  // between renders until a step changes.
  const handleDetection = useCallback(
    (detection: Detection) => counterRef.current?.handleDetection(detection, steps),
    [counterRef, steps],
  );

  useEffect(() => {
    log.debug(isTracking ? 'RepsProcessor Starting Tracking:' : 'RepsProcessor Skipping:', drill?.name);
  }, [log, isTracking, drill]);

  useDetectionEvent(undefined, handleDetection);
  return null;
}
