/** The device's vibration motor. */
export interface VibrationLayer {
  /**
   * Vibrates once for `durationMs` milliseconds. Never throws: a device without a motor, or one that refuses
   * (a browser before the first tap), simply stays still.
   */
  vibrate(durationMs: number): void;
  /** Stops a vibration still running; nothing happens when none is. */
  cancel(): void;
}
