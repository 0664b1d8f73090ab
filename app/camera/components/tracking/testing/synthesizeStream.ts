import seedrandom from 'seedrandom';
import { DETECTION_STREAM_VERSION, type DetectionStream, type DetectionStreamFrame } from '../detectionStream';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface SyntheticObject {
  readonly name: string;
  /** Where the object's centre is at `t` ms. */
  readonly path: (t: number) => Point;
  /** Confidence drawn uniformly from this range on each frame. */
  readonly confidence: readonly [number, number];
  /** Share of frames in which the object is seen at all (1 when not given). */
  readonly presence?: number;
  /** Standard deviation of the position noise, as a fraction of the frame. */
  readonly jitter?: number;
  readonly size?: number;
}

export interface SynthesisOptions {
  readonly seed: string;
  readonly durationMs: number;
  readonly fps?: number;
  /** Share of frames whose detections are all lost (the event still arrives, with only its "target" tag). */
  readonly dropRate?: number;
  readonly objects: readonly SyntheticObject[];
}

const CAMERA_ASPECT_RATIO = 16 / 9;
const VIEW_TAG = 417;

function round4(value: number): number {
  return Math.round(value * 10000) / 10000;
}

/** Frames of synthetic native detection events, reproducible from the seed. */
export function synthesizeFrames({ seed, durationMs, fps = 30, dropRate = 0, objects }: SynthesisOptions) {
  const random = seedrandom(seed);
  // Box-Muller: jitter is normal, as sensor noise tends to be.
  const gaussian = () => Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());
  const frames: DetectionStreamFrame[] = [];
  const step = 1000 / fps;
  for (let index = 0; index * step <= durationMs; index += 1) {
    const t = Math.round(index * step);
    const detections: Record<string, unknown> = { target: VIEW_TAG };
    const isDropped = random() < dropRate;
    let key = 0;
    for (const object of objects) {
      const isSeen = random() < (object.presence ?? 1);
      const jitter = object.jitter ?? 0;
      const noiseX = gaussian() * jitter;
      const noiseY = gaussian() * jitter;
      const [low, high] = object.confidence;
      const confidence = low + (high - low) * random();
      if (isDropped || !isSeen) continue;
      const { x, y } = object.path(t);
      const size = object.size ?? 0.12;
      detections[String(key)] = {
        name: object.name,
        confidence: round4(confidence),
        centerX: round4(x + noiseX),
        centerY: round4(y + noiseY),
        width: size,
        height: round4(size * CAMERA_ASPECT_RATIO),
        cameraAspectRatio: round4(CAMERA_ASPECT_RATIO),
      };
      key += 1;
    }
    frames.push({ t, detections });
  }
  return frames;
}

/** A vertical sine: one full cycle per rep, starting at the centre and moving down first. */
export function verticalSine(center: Point, amplitude: number, periodMs: number): (t: number) => Point {
  return (t) => ({ x: center.x, y: center.y + amplitude * Math.sin((2 * Math.PI * t) / periodMs) });
}

/** A path that rests at each point for `holdMs` and glides to the next in `moveMs`, cycling. */
export function visitPoints(points: readonly Point[], holdMs: number, moveMs: number): (t: number) => Point {
  const legMs = holdMs + moveMs;
  return (t) => {
    const leg = Math.floor(t / legMs);
    const within = t - leg * legMs;
    const from = points[leg % points.length] as Point;
    const to = points[(leg + 1) % points.length] as Point;
    if (within < holdMs) return from;
    const share = (within - holdMs) / moveMs;
    return { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share };
  };
}

export interface StreamHeader {
  readonly sport: number;
  readonly drillCode: string;
  readonly difficulty?: number;
  readonly label?: string;
  readonly description?: string;
  readonly expectedReps?: number;
}

export function makeStream(header: StreamHeader, frames: readonly DetectionStreamFrame[]): DetectionStream {
  return { version: DETECTION_STREAM_VERSION, difficulty: 2, ...header, frames };
}
