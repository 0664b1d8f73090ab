import { useCallback, useEffect, useRef } from 'react';
import type { Logger } from '../../../base';
import { RepCounter, type DetectionStep } from './RepCounter';
import { useDrill, useEquipment, useGcode, useIsTracking } from './trackingHooks';

/** The drill's one counting driver, while a drill code is set. */
export interface DrillCounterRef {
  readonly current: RepCounter | undefined;
}

/**
 * The `RepCounter` of the drill code in `TrackingState`, on the app's bus, clock and timers: the one driver
 * both counting steps come from. A new code makes a new counter (and so a new peak-and-valley history and
 * target queue) and disposes the old one, so the old drill's pending target timers never fire; a new
 * equipment or drill record of the same code is handed to the running counter.
 */
export function useDrillCounter(logger: Logger): DrillCounterRef {
  const equipment = useEquipment();
  const drill = useDrill();
  const gcode = useGcode();
  const isTracking = useIsTracking();
  const isTrackingRef = useRef(isTracking);
  const counterRef = useRef<RepCounter | undefined>(undefined);
  const setupRef = useRef({ equipment, drill });

  useEffect(() => {
    isTrackingRef.current = isTracking;
  }, [isTracking]);

  useEffect(() => {
    setupRef.current = { equipment, drill };
    counterRef.current?.update({ equipment, drill });
  }, [equipment, drill]);

  useEffect(() => {
    if (gcode === undefined) return undefined;
    const counter = new RepCounter({ ...setupRef.current, gcode }, { isTracking: () => isTrackingRef.current, logger });
    counterRef.current = counter;
    return () => {
      counter.dispose();
      if (counterRef.current === counter) counterRef.current = undefined;
    };
  }, [gcode, logger]);

  return counterRef;
}

/** The peak-and-valley step of the drill: made anew with each drill code. */
export function useDeltaProcessor(counterRef: DrillCounterRef): DetectionStep {
  return useCallback((detection) => counterRef.current?.deltaStep(detection), [counterRef]);
}

/** The target-hit step `processDetection` of the drill: the rep payload when a detection completes a rep. */
export function useSmashProcessor(counterRef: DrillCounterRef): DetectionStep {
  return useCallback((detection) => counterRef.current?.targetStep(detection), [counterRef]);
}
