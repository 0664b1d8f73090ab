import type { DetectionStream } from '../camera/components/tracking';

export interface StreamPlayerHost {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const timers: StreamPlayerHost = {
  now: () => performance.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Plays the frames in real time, each at its own `t` after the start (late frames are not skipped: the camera
 * delivers every frame too). Returns the stop function.
 */
export function playStream(
  stream: Pick<DetectionStream, 'frames'>,
  onFrame: (detections: DetectionStream['frames'][number]['detections']) => void,
  onEnd: () => void = () => {},
  host: StreamPlayerHost = timers,
): () => void {
  const start = host.now();
  let index = 0;
  let handle: unknown;
  let isStopped = false;
  const step = () => {
    if (isStopped) return;
    const elapsed = host.now() - start;
    while (index < stream.frames.length && (stream.frames[index]?.t ?? Infinity) <= elapsed) {
      const frame = stream.frames[index];
      index += 1;
      if (frame) onFrame(frame.detections);
    }
    const next = stream.frames[index];
    if (next === undefined) {
      onEnd();
      return;
    }
    handle = host.setTimeout(step, Math.max(0, next.t - (host.now() - start)));
  };
  step();
  return () => {
    isStopped = true;
    if (handle !== undefined) host.clearTimeout(handle);
  };
}
