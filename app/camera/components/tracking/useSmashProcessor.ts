import { useCallback, useEffect, useRef } from 'react';
import type { Target } from './gCode';
import { TargetHitProcessor } from './TargetHitProcessor';
import { useEquipment, useGcode } from './trackingHooks';
import type { Detection, MetricEvent } from './types';

export interface SmashProcessor {
  readonly processDetection: (detection: Detection) => MetricEvent | undefined;
  readonly nextTarget: () => Target | undefined;
}

/**
 * The target-hit step of the current drill. A new code or equipment makes a new queue; the old one's
 * pending show and arrow timers are cancelled so they cannot write the new drill's active target.
 */
export function useSmashProcessor(): SmashProcessor {
  const gcode = useGcode();
  const equipment = useEquipment();
  const processor = useRef<TargetHitProcessor | undefined>(undefined);

  useEffect(() => {
    if (gcode === undefined) return undefined;
    const current = new TargetHitProcessor(gcode, equipment);
    processor.current = current;
    return () => {
      current.dispose();
      if (processor.current === current) processor.current = undefined;
    };
  }, [gcode, equipment]);

  const processDetection = useCallback((detection: Detection) => processor.current?.processDetection(detection), []);
  const nextTarget = useCallback(() => processor.current?.nextTarget(), []);
  return { processDetection, nextTarget };
}
