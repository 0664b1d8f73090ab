import { calculateSpeed } from './calculateSpeed';
import { systemClock, type Clock } from './clock';
import { peakDetect, peakDetect2D, type PeakValleyResult } from './peakDetect';
import { DEFAULT_HISTORY_LENGTH, TrackingData, type PositionHistory } from './TrackingData';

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
    if (this.isXOnly()) return peakDetect(history.x.value, history.t.value, this.deltaX);
    if (this.isYOnly()) return peakDetect(history.y.value, history.t.value, this.deltaY);
    if (this.is2D()) return peakDetect2D(history.x.value, history.y.value, this.deltaX, this.deltaY);
    return undefined;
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
