import {
  systemScheduler,
  type Clock,
  type DetectionStream,
  type Scheduler,
  type TimerHandle,
} from '../camera/components/tracking';

export type StreamPlayerHost = Clock & Scheduler;

const timers: StreamPlayerHost = { now: () => performance.now(), ...systemScheduler };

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
  let handle: TimerHandle;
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
