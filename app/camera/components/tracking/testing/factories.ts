import type { Detection } from '../types';

export function makeDetection(overrides: Partial<Detection> = {}): Detection {
  return {
    name: 'soccer',
    confidence: 0.9,
    centerX: 0.5,
    centerY: 0.5,
    width: 0.1,
    height: 0.1,
    cameraAspectRatio: 1.7778,
    ...overrides,
  };
}

/** A native detections map: the detections under "0", "1", ... and the view's tag under "target". */
export function makeMap(...values: unknown[]): Record<string, unknown> {
  const map: Record<string, unknown> = { target: 12 };
  values.forEach((value, index) => {
    map[String(index)] = value;
  });
  return map;
}
