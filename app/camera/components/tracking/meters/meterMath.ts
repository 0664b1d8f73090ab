import { commonColors } from '../../../../common/theme';
import type { MetricEvent } from '../types';

/** The mean of the values; 0 for an empty list. Without a value function the items are summed. */
export function averageBy<T>(list: readonly T[], valueOf?: (item: T) => number): number {
  if (list.length === 0) return 0;
  const sum = list.reduce((total, item) => total + (valueOf ? valueOf(item) : (item as unknown as number)), 0);
  return sum / list.length;
}

export const TRACK_INSET = 7;
export const MIN_REPS_FOR_RANGE = 3;

/** Where a marker sits along the track for a rectangle starting at `start` of size `size`. */
export function markerOffset(start: number, size: number, meterLength: number): number {
  'worklet';
  let position = start;
  if (position > meterLength) position = meterLength - 4 * TRACK_INSET;
  else if (position <= 0) position = TRACK_INSET;
  return position + size / 4;
}

export interface RangeState {
  readonly averagePeak: number;
  readonly averageValley: number;
  readonly repCount: number;
}

export const INITIAL_RANGE: RangeState = Object.freeze({ averagePeak: -1, averageValley: -1, repCount: 0 });

/** Each new end weighs one half against the running average. */
export function addRep(state: RangeState, event: MetricEvent): RangeState {
  const blend = (average: number, value: number) => (average === -1 ? value : averageBy([average, value]));
  return {
    averagePeak: blend(state.averagePeak, event.peakValue),
    averageValley: blend(state.averageValley, event.valleyValue),
    repCount: state.repCount + event.numReps,
  };
}

export const RATE_TICK_MS = 1000;
export const RATE_WINDOW = 3;
export const RATE_FULL_SCALE = 3;

/** Reps counted per whole second, oldest first; only the seconds the rate still reads are kept. */
export type RateTable = Map<number, number>;

export function addToSecond(table: RateTable, nowMs: number, reps: number): void {
  const second = Math.floor(nowMs / 1000);
  table.set(second, (table.get(second) ?? 0) + reps);
  const seconds = [...table.keys()].sort((a, b) => a - b);
  for (const old of seconds.slice(0, Math.max(0, seconds.length - RATE_WINDOW))) table.delete(old);
}

export function rateOf(table: RateTable): number {
  const seconds = [...table.keys()].sort((a, b) => a - b).slice(-RATE_WINDOW);
  return averageBy(seconds, (second) => table.get(second) ?? 0);
}

export const GAUGE_COLORS = {
  green: commonColors.primaryGreen,
  orange: commonColors.primaryOrange,
  red: commonColors.primaryRed,
} as const;

export function gaugeColor(fraction: number): string {
  'worklet';
  if (fraction <= 0.3) return GAUGE_COLORS.green;
  if (fraction <= 0.6) return GAUGE_COLORS.orange;
  return GAUGE_COLORS.red;
}

/** The bar's height; empty before the first rate and for a container not laid out. */
export function gaugeHeight(rate: number, containerHeight: number): number {
  'worklet';
  if (rate < 0) return 0;
  const height = containerHeight * (rate / RATE_FULL_SCALE);
  return Number.isNaN(height) ? 0 : height;
}
