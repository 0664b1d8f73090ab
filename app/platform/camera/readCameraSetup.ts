import type { CameraSetup, DetectionSourceRequest } from './types';

/** The arguments of `initializeCamera`, or undefined when they are not [number, boolean, number]. */
export function readCameraSetup(args: readonly unknown[]): CameraSetup | undefined {
  const [sportTypeId, isPortrait, stateId] = args;
  if (typeof sportTypeId !== 'number' || !Number.isFinite(sportTypeId)) return undefined;
  if (typeof isPortrait !== 'boolean') return undefined;
  if (typeof stateId !== 'number' || !Number.isFinite(stateId)) return undefined;
  return { sportTypeId, isPortrait, stateId };
}

const RECORDING_NAME = /^[a-z0-9][a-z0-9-]{0,63}$/;

/**
 * The page parameter "detections": "synthetic" (also when absent) or "recorded:<name>". The name only picks
 * one of the bundled recordings, so it is held to a plain file-name form; anything else falls back to synthetic.
 */
export function readDetectionSourceRequest(value: string | null | undefined): {
  readonly request: DetectionSourceRequest;
  readonly isValid: boolean;
} {
  if (value === null || value === undefined || value === '' || value === 'synthetic') {
    return { request: { kind: 'synthetic' }, isValid: true };
  }
  const match = /^recorded:(.*)$/.exec(value);
  if (match && RECORDING_NAME.test(match[1] ?? '')) {
    return { request: { kind: 'recorded', name: match[1] as string }, isValid: true };
  }
  return { request: { kind: 'synthetic' }, isValid: false };
}
