// The web build has no detection model: these sources stand in for it, so a class can be scanned and
// tracked in a browser (and in browser tests) from synthetic motion or a bundled recording.
import { logger as log } from '../../../base';
import {
  SPORT_TYPE_BASEBALL,
  SPORT_TYPE_BASKETBALL,
  SPORT_TYPE_BOXING,
  SPORT_TYPE_MEDBALL,
  SPORT_TYPE_SOCCER,
  SPORT_TYPE_TENNIS,
  SPORT_TYPE_WEIGHTS,
} from '../../../common/config';
import { parseDetectionStream, type DetectionStreamFrame } from '../../components/tracking';
import { synthesizeFrames, verticalSine } from '../../components/tracking/testing/synthesizeStream';
import { buildSyntheticStreams } from '../../components/tracking/testing/syntheticStreams';
import type { CameraSetup, DetectionSource, DetectionSourceRequest, DetectionsPayload } from '../../../platform/camera';

/** The label each sport's model reports for its equipment; the catch-all for the rest. */
export const SCAN_LABEL_BY_SPORT: Readonly<Record<number, string>> = Object.freeze({
  [SPORT_TYPE_MEDBALL]: 'medball_green',
  [SPORT_TYPE_BOXING]: 'gloves',
  [SPORT_TYPE_WEIGHTS]: '10p',
  [SPORT_TYPE_SOCCER]: 'soccer',
  [SPORT_TYPE_BASKETBALL]: 'basketball',
  [SPORT_TYPE_TENNIS]: 'tennis',
  [SPORT_TYPE_BASEBALL]: 'default_faked_object',
});
export const FALLBACK_SCAN_LABEL = 'default_faked_object';

export const SCAN_HOLD_MS = 400;
export const SCAN_CONFIDENCE = 0.95;
const FPS = 30;

export function scanLabelOf(sportTypeId: number): string {
  return SCAN_LABEL_BY_SPORT[sportTypeId] ?? FALLBACK_SCAN_LABEL;
}

/** The equipment held still in the middle of the frame, long enough for a scan to be accepted. */
export function scanFrames(sportTypeId: number): readonly DetectionStreamFrame[] {
  const name = scanLabelOf(sportTypeId);
  return synthesizeFrames({
    seed: `scan-${sportTypeId}`,
    durationMs: SCAN_HOLD_MS,
    fps: FPS,
    objects: [{ name, path: () => ({ x: 0.5, y: 0.5 }), confidence: [SCAN_CONFIDENCE, SCAN_CONFIDENCE] }],
  });
}

let builtStreams: ReturnType<typeof buildSyntheticStreams> | undefined;
const DRILL_STREAM_BY_SPORT: Readonly<Record<number, string>> = {
  [SPORT_TYPE_MEDBALL]: 'medball-sine-clean',
  [SPORT_TYPE_WEIGHTS]: 'weights-two-objects',
  [SPORT_TYPE_SOCCER]: 'soccer-targets-cycle',
};

/** One cycle of the sport's drill motion; played in a loop while tracking. */
export function drillFrames(sportTypeId: number): readonly DetectionStreamFrame[] {
  const streamName = DRILL_STREAM_BY_SPORT[sportTypeId];
  if (streamName !== undefined) {
    builtStreams ??= buildSyntheticStreams();
    const stream = builtStreams[streamName];
    if (stream) return stream.frames;
  }
  return synthesizeFrames({
    seed: `drill-${sportTypeId}`,
    durationMs: 12000,
    fps: FPS,
    objects: [
      { name: scanLabelOf(sportTypeId), path: verticalSine({ x: 0.5, y: 0.5 }, 0.25, 1200), confidence: [0.85, 0.99] },
    ],
  });
}

const recordings = import.meta.glob<unknown>('../../components/tracking/fixtures/*.json', { import: 'default' });

async function loadRecording(name: string): Promise<readonly DetectionStreamFrame[]> {
  const load = recordings[`../../components/tracking/fixtures/${name}.json`];
  if (load === undefined) {
    log.warn('[CAMERA] unknown recording, no detections', { name });
    return [];
  }
  const parsed = parseDetectionStream(await load());
  if (!parsed.ok) {
    log.warn('[CAMERA] unreadable recording, no detections', { name, error: parsed.error });
    return [];
  }
  return parsed.stream.frames;
}

export interface FramePlayerTimers {
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

const systemTimers: FramePlayerTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Plays frames at their own times; with `isLooping` it starts over after the last one. */
function playFrames(
  frames: readonly DetectionStreamFrame[],
  emit: (payload: DetectionsPayload) => void,
  isLooping: boolean,
  timers: FramePlayerTimers,
): () => void {
  let timer: unknown;
  let isStopped = false;
  const cycleMs = (frames.at(-1)?.t ?? 0) + 1000 / FPS;
  const playFrom = (index: number, cycleStart: number, elapsed: number) => {
    if (isStopped) return;
    const frame = frames[index];
    if (frame === undefined) {
      if (isLooping && frames.length > 0) playFrom(0, cycleStart + cycleMs, elapsed);
      return;
    }
    const due = cycleStart + frame.t;
    timer = timers.setTimeout(
      () => {
        if (isStopped) return;
        emit(frame.detections);
        playFrom(index + 1, cycleStart, due);
      },
      Math.max(0, due - elapsed),
    );
  };
  playFrom(0, 0, 0);
  return () => {
    isStopped = true;
    if (timer !== undefined) timers.clearTimeout(timer);
  };
}

/**
 * A source for one view. Scanning (state 1) shows the sport's equipment for a moment and then nothing; tracking
 * (state 2) repeats the sport's drill motion until stopped. A recording plays once, whatever the state.
 */
export function createWebDetectionSource(
  request: DetectionSourceRequest,
  timers: FramePlayerTimers = systemTimers,
): DetectionSource {
  let stopPlaying: (() => void) | undefined;
  let generation = 0;
  const stop = () => {
    generation += 1;
    stopPlaying?.();
    stopPlaying = undefined;
  };
  return {
    start(setup: CameraSetup, emit) {
      stop();
      const own = generation;
      if (request.kind === 'recorded') {
        void loadRecording(request.name).then((frames) => {
          if (own === generation) stopPlaying = playFrames(frames, emit, false, timers);
        });
        return;
      }
      const isScanning = setup.stateId === 1;
      const frames = isScanning ? scanFrames(setup.sportTypeId) : drillFrames(setup.sportTypeId);
      stopPlaying = playFrames(frames, emit, !isScanning, timers);
    },
    stop,
    dispose: stop,
  };
}
