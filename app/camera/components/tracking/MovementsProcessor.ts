import { calculateSpeed } from './calculateSpeed';
import { systemClock, type Clock } from './clock';
import type { CappedList } from './CappedList';
import { maxWithPosition, peakDetect2D, peakDetectWithPeaks, type PeakValleyResult } from './peakDetect';
import { DEFAULT_HISTORY_LENGTH, TrackingData, type PositionHistory } from './TrackingData';

const NO_TURN: PeakValleyResult = Object.freeze({ peakValue: -1, valleyValue: -1, numValleys: 0, lastValleyIndex: -1 });

/**
 * What the last scan of a one-axis history that found no peak leaves for the next frame. While no peak has
 * been found, a value that only arrives at the end, or leaves at the front, cannot make one appear earlier
 * (the running maximum of every prefix can only fall when the front goes), so the next frame needs only ask
 * whether its new value lies more than the threshold under the window's maximum.
 */
interface QuietScan {
  slices: number;
  /** Values appended since the list was sliced, at the last scan. */
  end: number;
  max: number;
  /** Position of the maximum counted from the last slice; -1 for none. */
  maxAt: number;
}

export interface RepResult {
  readonly speed: number;
  readonly numReps: number;
  readonly peakValue: number;
  readonly valleyValue: number;
}

/** The peak-and-valley counter of one drill code. Thresholds are fractions of the frame. */
export class MovementsProcessor {
  readonly deltaX: number;
  readonly deltaY: number;
  readonly trackingData: TrackingData;
  /** Every rep of this drill, all objects together, oldest first (ms). */
  readonly repTimestamps: number[] = [];
  private readonly clock: Clock;
  private readonly quietScans = new WeakMap<CappedList<number>, QuietScan>();

  constructor(deltaX = 0, deltaY = 100, historyLength: number = DEFAULT_HISTORY_LENGTH, clock: Clock = systemClock) {
    this.deltaX = deltaX;
    this.deltaY = deltaY;
    this.trackingData = new TrackingData(historyLength, clock);
    this.clock = clock;
  }

  isXOnly(): boolean {
    return this.deltaX !== 0 && this.deltaY === 0;
  }

  isYOnly(): boolean {
    return this.deltaY !== 0 && this.deltaX === 0;
  }

  is2D(): boolean {
    return this.deltaX !== 0 && this.deltaY !== 0;
  }

  saveDataAndCalculate(name: string, x: number, y: number): RepResult | undefined {
    return this.calculateMetric(this.trackingData.savePosition(name, x, y));
  }

  getPeakValues(history: PositionHistory): PeakValleyResult | undefined {
    if (this.isXOnly()) return this.detectOnOneAxis(history.x, this.deltaX);
    if (this.isYOnly()) return this.detectOnOneAxis(history.y, this.deltaY);
    if (this.is2D()) return peakDetect2D(history.x.value, history.y.value, this.deltaX, this.deltaY);
    return undefined;
  }

  /** `peakDetect` over the list, without a new scan of the whole history on a frame that cannot turn. */
  private detectOnOneAxis(values: CappedList<number>, delta: number): PeakValleyResult {
    const v = values.value;
    const end = values.dropped + v.length;
    const quiet = this.quietScans.get(values);
    if (quiet !== undefined && quiet.slices === values.slices && quiet.end + 1 === end && v.length > 0) {
      if (quiet.maxAt < values.dropped) {
        const { value, position } = maxWithPosition(v, v.length - 1);
        quiet.max = value;
        quiet.maxAt = position < 0 ? -1 : values.dropped + position;
      }
      const newest = v[v.length - 1] as number;
      if (newest > quiet.max) {
        quiet.max = newest;
        quiet.maxAt = end - 1;
      }
      if (!(newest < quiet.max - delta)) {
        quiet.end = end;
        return NO_TURN;
      }
    }
    const { lastPeakIndex, ...result } = peakDetectWithPeaks(v, delta);
    if (lastPeakIndex >= 0) {
      this.quietScans.delete(values);
    } else {
      const { value, position } = maxWithPosition(v, v.length);
      this.quietScans.set(values, {
        slices: values.slices,
        end,
        max: value,
        maxAt: position < 0 ? -1 : values.dropped + position,
      });
    }
    return result;
  }

  calculateMetric(history: PositionHistory): RepResult | undefined {
    const result = this.getPeakValues(history);
    if (result === undefined || result.numValleys < 1) return undefined;
    // A rep is reported as soon as its valley is found, so this empties the history: each rep starts afresh.
    history.x.slice(0, result.lastValleyIndex);
    history.y.slice(0, result.lastValleyIndex);
    history.t.slice(0, result.lastValleyIndex);
    this.repTimestamps.push(this.clock.now());
    return {
      speed: this.calculateSpeed(),
      numReps: result.numValleys,
      peakValue: result.peakValue,
      valleyValue: result.valleyValue,
    };
  }

  calculateSpeed(): number {
    return calculateSpeed(this.repTimestamps);
  }
}
