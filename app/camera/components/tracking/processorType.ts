import { PROCESSOR_TYPE, type EquipmentItem, type ProcessorType } from '../../../common/catalogue';

/** The drill record's difficulty levels: EXPERT is 2 and INTERMEDIATE 3. */
export const DRILL_DIFFICULTY = { BEGINNER: 1, EXPERT: 2, INTERMEDIATE: 3 } as const;

/** Which counter a drill uses: beginner drills of some ball sports count by peak and valley. */
export function getProcessorType(
  drill: { readonly difficultyLevel?: number } | undefined,
  equipment: Pick<EquipmentItem, 'processorType' | 'useDeltaProcessorForBeginnerDrills'> | undefined,
): ProcessorType {
  if (drill?.difficultyLevel === DRILL_DIFFICULTY.BEGINNER && equipment?.useDeltaProcessorForBeginnerDrills) {
    return PROCESSOR_TYPE.delta;
  }
  return equipment?.processorType ?? PROCESSOR_TYPE.delta;
}
