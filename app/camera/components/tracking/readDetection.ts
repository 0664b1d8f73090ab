import type { Detection } from './types';
import { isRecord } from '../../../base';

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * One value of a native detections map as a `Detection`, or undefined when it is not one: the "target" tag,
 * non-records, and records with a missing or non-numeric field (NaN and infinities included) are all left
 * out, so nothing downstream ever does arithmetic on a broken value.
 */
export function readDetection(value: unknown): Detection | undefined {
  if (!isRecord(value)) return undefined;
  const { name, confidence, centerX, centerY, width, height, cameraAspectRatio } = value;
  if (typeof name !== 'string') return undefined;
  if (
    !isFiniteNumber(confidence) ||
    !isFiniteNumber(centerX) ||
    !isFiniteNumber(centerY) ||
    !isFiniteNumber(width) ||
    !isFiniteNumber(height) ||
    !isFiniteNumber(cameraAspectRatio)
  ) {
    return undefined;
  }
  return { name, confidence, centerX, centerY, width, height, cameraAspectRatio };
}

export { isRecord };
