import { useCallback, useEffect, useRef } from 'react';
import type { Logger } from '../../../common/base';
import { RepCounter } from './RepCounter';
import { useDrill, useEquipment, useGcode, useIsTracking } from './trackingHooks';
import type { Detection, MetricEvent } from './types';

/**
 * The `RepCounter` of the drill code in `TrackingState`, on the app's bus, clock and timers. A new code makes
 * a new counter and disposes the old one, so the old drill's pending target timers never fire; a new
 * equipment or drill record of the same code is handed to the running counter. Returns the per-detection step.
 */
export function useRepCounter(logger: Logger): (detection: Detection) => MetricEvent | undefined {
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

  return useCallback((detection: Detection) => counterRef.current?.handleDetection(detection), []);
}
