import { createEmitter, type Unsubscribe } from './createEmitter';
import type { Detection, DetectionMap, MetricEvent } from './types';

export const RAW_DETECTIONS = 'raw_detections';
export const DETECTION_EVENT = 'detection_event';
export const METRIC_EVENT = 'metric_event';

export const TRACKING_EVENT = { RAW_DETECTIONS, DETECTION_EVENT, METRIC_EVENT } as const;

export interface TrackingEvents extends Record<string, unknown> {
  [RAW_DETECTIONS]: DetectionMap;
  [DETECTION_EVENT]: Detection;
  [METRIC_EVENT]: MetricEvent;
}

export type TrackingEventName = keyof TrackingEvents & string;

export interface TrackingBus {
  on<Name extends TrackingEventName>(name: Name, handler: (payload: TrackingEvents[Name]) => void): Unsubscribe;
  /** Emits the map without its "target" entry (the view's own tag, never a detection). */
  signalRawDetections(map: DetectionMap): void;
  signalDetectionEvent(detection: Detection): void;
  signalMetricEvent(event: MetricEvent): void;
  listenerCount(name: TrackingEventName): number;
}

export function withoutTarget(map: DetectionMap): DetectionMap {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(map)) {
    if (key !== 'target') copy[key] = map[key];
  }
  return copy;
}

export function createTrackingEventBus(): TrackingBus {
  const emitter = createEmitter<TrackingEvents>();
  return {
    on: (name, handler) => emitter.on(name, handler),
    // The scan-in is usually the only listener; with none (while tracking) the per-frame copy is skipped.
    signalRawDetections: (map) => {
      if (emitter.listenerCount(RAW_DETECTIONS) > 0) emitter.emit(RAW_DETECTIONS, withoutTarget(map));
    },
    signalDetectionEvent: (detection) => emitter.emit(DETECTION_EVENT, detection),
    signalMetricEvent: (event) => emitter.emit(METRIC_EVENT, event),
    listenerCount: (name) => emitter.listenerCount(name),
  };
}

/** The app's one tracking channel: created at start, never replaced, outlives sessions. */
export const TrackingEventBus: TrackingBus = createTrackingEventBus();
