import { useMemo } from 'react';
import { createDeltaStep, type DetectionStep } from './RepCounter';
import { useGcode } from './trackingHooks';

/** The peak-and-valley step; its history is made anew whenever the drill code changes. */
export function useDeltaProcessor(): DetectionStep {
  const gcode = useGcode();
  return useMemo(() => createDeltaStep(gcode).step, [gcode]);
}
