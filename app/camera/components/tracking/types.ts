/** One detected object, as the native camera view reports it and as "detection_event" carries it. */
export interface Detection {
  /** The detector's label; "_left" or "_right" is appended for several objects of one name. */
  readonly name: string;
  /** 0 to 1. */
  readonly confidence: number;
  /** Centre and size of the box, as fractions of the camera frame (origin top left, y downward). */
  readonly centerX: number;
  readonly centerY: number;
  readonly width: number;
  readonly height: number;
  /** The camera image's width divided by its height. */
  readonly cameraAspectRatio: number;
}

/**
 * One native detections event, as delivered: detections under text keys plus the view's own "target" tag.
 * Values are unchecked: the filter takes only the well-formed ones.
 */
export type DetectionMap = Readonly<Record<string, unknown>>;

/** One counted rep (or group of reps); the payload of "metric_event". */
export interface MetricEvent {
  readonly numReps: number;
  /** Reps per second × 100; 0 for a target hit and for the first rep of a drill. */
  readonly speed: number;
  readonly peakValue: number;
  readonly valleyValue: number;
  readonly objectId: string;
}

export type DetectionFilterState = 'scanning' | 'tracking' | 'disabled';
