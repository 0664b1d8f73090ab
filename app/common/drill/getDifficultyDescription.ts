export const DIFFICULTY_LABELS: Readonly<Record<number, string>> = { 1: 'Beginner', 2: 'Expert', 3: 'Intermediate' };

/** A text label is shown unchanged; 2 is "Expert" and 3 "Intermediate" (not the other way round). */
export function getDifficultyDescription(difficulty: unknown): string {
  if (typeof difficulty === 'string') return difficulty;
  if (typeof difficulty === 'number') return DIFFICULTY_LABELS[difficulty] ?? 'Beginner';
  return 'Beginner';
}
