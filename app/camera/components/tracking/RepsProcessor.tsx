import { useCallback, useEffect } from 'react';
import { useLogger } from '../../../common/services/logger';
import { chooseResult } from './RepCounter';
import { getProcessorType } from './processorType';
import { TrackingEventBus } from './TrackingEventBus';
import { useDetectionEvent, useDrill, useEquipment, useGcode, useIsTracking } from './trackingHooks';
import { useDeltaProcessor } from './useDeltaProcessor';
import { useSmashProcessor } from './useSmashProcessor';
import type { Detection } from './types';

/** Turns "detection_event"s into reps and emits each as "metric_event"; draws nothing. */
export function RepsProcessor() {
  const log = useLogger('[RepsProcessor]', { includePid: true });
  const equipment = useEquipment();
  const gcode = useGcode();
  const drill = useDrill();
  const isTracking = useIsTracking();
  const deltaStep = useDeltaProcessor();
  const { processDetection } = useSmashProcessor();

  useEffect(() => {
    log.debug(isTracking ? 'RepsProcessor Starting Tracking:' : 'RepsProcessor Skipping:', drill?.name);
  }, [log, isTracking, drill]);

  const handleDetection = useCallback(
    (detection: Detection) => {
      if (!isTracking || gcode === undefined) return;
      const result = chooseResult(equipment, drill, gcode, detection, deltaStep, processDetection);
      if (result === undefined) return;
      log.debug('Metric', result, getProcessorType(drill, equipment), drill?.difficultyLevel);
      TrackingEventBus.signalMetricEvent(result);
    },
    [isTracking, gcode, equipment, drill, deltaStep, processDetection, log],
  );
  useDetectionEvent(undefined, handleDetection);
  return null;
}
