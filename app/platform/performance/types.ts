/** One report of the performance monitor; a field is absent when the platform cannot measure it. */
export interface PerformanceReading {
  /** Frames per second drawn by the UI. */
  readonly uiFps?: number;
  /** Turns per second of the script thread's event loop, counted like frames. */
  readonly jsFps?: number;
  /** Frames of the last report period that took more than twice a frame's time (visible stutters). */
  readonly shutter?: number;
  /** Frames that should have been drawn in the last report period and were not. */
  readonly framesDropped?: number;
  /** Percent. */
  readonly cpu?: number;
  /** Megabytes. */
  readonly ram?: number;
}

export type PerformanceListener = (reading: PerformanceReading) => void;

export interface PerformanceMonitor {
  /** Starts measuring; `showNativeOverlay` asks for the platform's own overlay where it has one. Idempotent. */
  start(showNativeOverlay?: boolean): void;
  /** Stops measuring; no report follows. */
  stop(): void;
  /** Listens for reports; returns the function that stops listening. */
  onUpdate(listener: PerformanceListener): () => void;
  readonly isRunning: boolean;
}
