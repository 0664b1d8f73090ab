import seedrandom from 'seedrandom';
import type { gCode } from './gCode';

/**
 * A seeded draw of a target index: the seed joins the class id, the stream and the attempt, so every user
 * of a class gets the same order for the same drill code.
 */
export function getProbTargetIndex(
  code: Pick<gCode, 'liveClass' | 'maxIndex'>,
  stream: number,
  attempt: number,
): number {
  const seed = `${String(code.liveClass?.id)}-${stream}-${attempt}`;
  return Math.round(seedrandom(seed)() * code.maxIndex);
}
