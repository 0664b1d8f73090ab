import { MAX_LEVEL, levelThresholds } from '../../../common/levels';

export interface ThresholdLabel {
  readonly text: string;
  /** Percent of the strip's width from its left edge. */
  readonly leftPercent: number;
}

/** One label per level threshold, "1" for the first, kept inside the strip's right edge. */
export function thresholdLabels(thresholds: readonly number[] = levelThresholds): ThresholdLabel[] {
  return thresholds.map((threshold) => ({
    text: threshold === 0 ? '1' : String(threshold),
    leftPercent: Math.min(95, 4 + (threshold / MAX_LEVEL) * 100),
  }));
}
