import { isRecord } from './readDetection';
import type { DetectionMap } from './types';

export const DETECTION_STREAM_VERSION = 1;

export interface DetectionStreamFrame {
  /** Milliseconds from the start of the recording; never decreasing. */
  readonly t: number;
  /** The detections map exactly as the native view delivers it ("target" tag included, values unchecked). */
  readonly detections: DetectionMap;
}

/** A recorded (or synthetic) run of native detection events for one drill. */
export interface DetectionStream {
  readonly version: typeof DETECTION_STREAM_VERSION;
  readonly sport: number;
  readonly drillCode: string;
  /** The drill's difficulty level (1 beginner, 2 expert, 3 intermediate); 2 when not given. */
  readonly difficulty: number;
  /** The label accepted at scan-in; absent for equipment that tracks any label. */
  readonly label?: string;
  readonly description?: string;
  /** For synthetic streams: the reps a perfect counter finds. */
  readonly expectedReps?: number;
  readonly frames: readonly DetectionStreamFrame[];
}

export type DetectionStreamParse =
  { readonly ok: true; readonly stream: DetectionStream } | { readonly ok: false; readonly error: string };

function fail(error: string): DetectionStreamParse {
  return { ok: false, error };
}

/** Reads a stream from its JSON text or parsed value; a malformed one gives a reason, never an exception. */
export function parseDetectionStream(input: unknown): DetectionStreamParse {
  let value: unknown = input;
  if (typeof input === 'string') {
    try {
      value = JSON.parse(input);
    } catch {
      return fail('not valid JSON');
    }
  }
  if (!isRecord(value)) return fail('not a record');
  const { version, sport, drillCode, difficulty, label, description, expectedReps, frames } = value;
  if (version !== DETECTION_STREAM_VERSION) return fail(`unsupported version ${String(version)}`);
  if (typeof sport !== 'number' || !Number.isInteger(sport)) return fail('sport is not a sport type id');
  if (typeof drillCode !== 'string') return fail('drillCode is not a text');
  if (difficulty !== undefined && (typeof difficulty !== 'number' || !Number.isInteger(difficulty))) {
    return fail('difficulty is not a whole number');
  }
  if (label !== undefined && typeof label !== 'string') return fail('label is not a text');
  if (description !== undefined && typeof description !== 'string') return fail('description is not a text');
  if (expectedReps !== undefined && (typeof expectedReps !== 'number' || !Number.isInteger(expectedReps))) {
    return fail('expectedReps is not a whole number');
  }
  if (!Array.isArray(frames)) return fail('frames is not a list');
  const parsedFrames: DetectionStreamFrame[] = [];
  let previous = -Infinity;
  for (const [index, frame] of frames.entries()) {
    if (!isRecord(frame)) return fail(`frame ${index} is not a record`);
    const { t, detections } = frame;
    if (typeof t !== 'number' || !Number.isFinite(t) || t < 0) return fail(`frame ${index} has no time`);
    if (t < previous) return fail(`frame ${index} goes back in time`);
    if (!isRecord(detections)) return fail(`frame ${index} has no detections map`);
    previous = t;
    parsedFrames.push({ t, detections });
  }
  return {
    ok: true,
    stream: {
      version: DETECTION_STREAM_VERSION,
      sport,
      drillCode,
      difficulty: difficulty ?? 2,
      ...(label === undefined ? {} : { label }),
      ...(description === undefined ? {} : { description }),
      ...(expectedReps === undefined ? {} : { expectedReps }),
      frames: parsedFrames,
    },
  };
}
