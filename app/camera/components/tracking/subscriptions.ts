import type { Unsubscribe } from './createEmitter';
import { turnHalf } from './cameraRotation';
import { passesNameFilter } from './nameFilter';
import { DETECTION_EVENT, METRIC_EVENT, type TrackingBus } from './TrackingEventBus';
import type { Detection, MetricEvent } from './types';

export interface DetectionSubscriptionOptions {
  /** Asked on each event: whether this device's frame is turned by a half turn. */
  readonly isHalfTurned: () => boolean;
}

/** "detection_event" with the name filter, then the half turn of Amazon frames (the filter sees names only). */
export function subscribeDetectionEvent(
  bus: TrackingBus,
  filter: string | undefined,
  handler: (detection: Detection) => void,
  { isHalfTurned }: DetectionSubscriptionOptions,
): Unsubscribe {
  return bus.on(DETECTION_EVENT, (detection) => {
    if (!passesNameFilter(detection.name, filter)) return;
    handler(isHalfTurned() ? turnHalf(detection) : detection);
  });
}

export interface MetricSubscriptionOptions {
  /** Asked on each event: paused sessions drop every metric. */
  readonly isPaused: () => boolean;
}

export function subscribeMetricEvent(
  bus: TrackingBus,
  filter: string | undefined,
  handler: (event: MetricEvent) => void,
  { isPaused }: MetricSubscriptionOptions,
): Unsubscribe {
  return bus.on(METRIC_EVENT, (event) => {
    if (isPaused()) return;
    if (!passesNameFilter(event.objectId, filter)) return;
    handler(event);
  });
}
