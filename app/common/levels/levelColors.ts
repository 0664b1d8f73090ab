import { MAX_LEVEL } from './levels';

export const levelThresholds: readonly number[] = [0, 4, 10, 20, MAX_LEVEL];

const SPECTRUM = ['#0fbcf9', '#05c46b', '#ffa801', '#EA2027', '#000000'] as const;

/** The five band colours, as a new list each call (callers may change theirs). */
export function getFixedSpectrum(): string[] {
  return [...SPECTRUM];
}

/** The colour of a level's band; anything below the first band, or not a number, takes the first colour. */
export function getColorForLevel(level: number | null | undefined): string {
  if (typeof level === 'number' && level >= MAX_LEVEL) return SPECTRUM[4];
  const above = typeof level === 'number' ? levelThresholds.findIndex((threshold) => threshold > level) : -1;
  if (above <= 0) return SPECTRUM[0];
  return SPECTRUM[above - 1] ?? SPECTRUM[0];
}

/** The colour of every level from 1 to MAX_LEVEL, then that of MAX_LEVEL once more (a gradient strip). */
export function getScaledSpectrum(): string[] {
  const colours: string[] = [];
  for (let level = 1; level <= MAX_LEVEL; level += 1) colours.push(getColorForLevel(level));
  colours.push(getColorForLevel(MAX_LEVEL));
  return colours;
}
