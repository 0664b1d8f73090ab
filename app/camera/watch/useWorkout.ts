import { useEffect, useState } from 'react';
import type { EquipmentItem } from '../../common/catalogue';
import type { WatchWorkoutCallbacks } from './AppleWatchWorkout';
import { createWorkoutHolder, readAppleHealthEnabled, type WorkoutOperations } from './watchWorkout';

/**
 * The screen's watch workout. The object is made after the screen's own mount steps and again for new
 * equipment; a start asked before it exists runs as soon as it does.
 */
export function useWorkout(
  equipment: EquipmentItem,
  callbacks: WatchWorkoutCallbacks,
  isHealthEnabled: () => boolean = readAppleHealthEnabled,
): WorkoutOperations {
  const [holder] = useState(() => createWorkoutHolder(callbacks, isHealthEnabled));

  useEffect(() => holder.setCallbacks(callbacks), [holder, callbacks]);

  useEffect(() => {
    holder.attach(equipment);
    return () => holder.detach();
  }, [holder, equipment]);

  return holder.operations;
}
