import { useQuery } from '@tanstack/react-query';
import { contentQueryKeys, transformProgramToTrainingPlan } from '../../../common/api/content';
import { useUserId } from '../../../common/store';

/** One program's plan through the shared cache: the card and the screen of a program share the entry. */
export function useTrainingPlan(programId: number | string | undefined) {
  const userId = useUserId();
  return useQuery({
    queryKey: contentQueryKeys.trainingPlan(userId, programId),
    queryFn: () => transformProgramToTrainingPlan(programId ?? ''),
    enabled: programId !== undefined,
  });
}

export const TRAINING_PLAN_SCREEN = 'TrainingPlanScreen';

/** Whole weeks and classes in plain English: "1 week", "4 weeks", "1 class", "12 classes". */
export function countText(count: number, singular: string, plural: string): string {
  return `${count} ${count === 1 ? singular : plural}`;
}
