export interface PeakValleyResult {
  readonly peakValue: number;
  /** -1 without a valley. */
  readonly valleyValue: number;
  readonly numValleys: number;
  /** A position among the valleys found (numValleys − 1), not among the samples; -1 without valleys. */
  readonly lastValleyIndex: number;
  /** Two-axis form only: likewise over the peaks. */
  readonly lastPeakIndex?: number;
}

const SENTINEL = 9999999;

// Hot path: runs over an object's whole history on every camera frame, so it keeps to indices and numbers
// (no lists of peaks, no allocation beyond the result).

/** Peak-and-valley detection on one axis; a turn needs a move strictly larger than `delta`. */
export function peakDetect(v: readonly number[], _t: readonly number[] | undefined, delta: number): PeakValleyResult {
  // The two-axis machine over (v, v), with a horizontal condition that always holds.
  return detectTurns(v, v, -Infinity, delta, false);
}

/** `peakDetect`, also saying whether any peak was found (`lastPeakIndex` -1 when none). */
export function peakDetectWithPeaks(v: readonly number[], delta: number): Required<PeakValleyResult> {
  return detectTurns(v, v, -Infinity, delta, true) as Required<PeakValleyResult>;
}

/**
 * The largest of the first `length` values of `v` and its first position, as the machine keeps its maximum
 * (position -1 when no value is above the machine's floor).
 */
export function maxWithPosition(
  v: readonly number[],
  length: number,
): { readonly value: number; readonly position: number } {
  let value = -SENTINEL;
  let position = -1;
  for (let i = 0; i < length; i += 1) {
    const current = v[i] as number;
    if (current > value) {
      value = current;
      position = i;
    }
  }
  return { value, position };
}

/**
 * The same machine over points: extremes are taken on y, and each turn also needs a horizontal move of
 * more than `deltaX` from the extreme point.
 */
export function peakDetect2D(
  x: readonly number[],
  y: readonly number[],
  deltaX: number,
  deltaY: number,
): PeakValleyResult {
  return detectTurns(x, y, deltaX, deltaY, true);
}

function detectTurns(
  x: readonly number[],
  y: readonly number[],
  deltaX: number,
  deltaY: number,
  hasPeakIndex: boolean,
): PeakValleyResult {
  let mxX = -SENTINEL;
  let mxY = -SENTINEL;
  let mnX = SENTINEL;
  let mnY = SENTINEL;
  let lastPeakPos = -1;
  let lastValleyPos = -1;
  let mxPos = 0;
  let mnPos = 0;
  let numPeaks = 0;
  let numValleys = 0;
  let isLookingForMax = true;
  const length = Math.min(x.length, y.length);
  for (let i = 0; i < length; i += 1) {
    const px = x[i] as number;
    const py = y[i] as number;
    if (py > mxY) {
      mxX = px;
      mxY = py;
      mxPos = i;
    }
    if (py < mnY) {
      mnX = px;
      mnY = py;
      mnPos = i;
    }
    if (isLookingForMax) {
      if (Math.abs(px - mxX) > deltaX && py < mxY - deltaY) {
        lastPeakPos = mxPos;
        numPeaks += 1;
        mnX = px;
        mnY = py;
        mnPos = i;
        isLookingForMax = false;
      }
    } else if (Math.abs(px - mnX) > deltaX && py > mnY + deltaY) {
      lastValleyPos = mnPos;
      numValleys += 1;
      mxX = px;
      mxY = py;
      mxPos = i;
      isLookingForMax = true;
    }
  }
  if (numValleys === 0) {
    if (!hasPeakIndex) return { peakValue: -1, valleyValue: -1, numValleys: 0, lastValleyIndex: -1 };
    return { peakValue: -1, valleyValue: -1, numValleys: 0, lastValleyIndex: -1, lastPeakIndex: numPeaks - 1 };
  }
  const axis = deltaX > deltaY ? x : y;
  const peakValue = axis[lastPeakPos] as number;
  const valleyValue = axis[lastValleyPos] as number;
  if (!hasPeakIndex) return { peakValue, valleyValue, numValleys, lastValleyIndex: numValleys - 1 };
  return { peakValue, valleyValue, numValleys, lastValleyIndex: numValleys - 1, lastPeakIndex: numPeaks - 1 };
}
