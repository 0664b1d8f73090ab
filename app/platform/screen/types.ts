export interface ScreenSize {
  /** Points. */
  readonly width: number;
  readonly height: number;
}

/** The device's screen. In the browser the viewport stands for it (the app's window is the whole screen). */
export interface ScreenLayer {
  getScreenSize(): ScreenSize;
  /** The screen's brightness, 0 to 1. Never rejects. */
  getBrightness(): Promise<number>;
  /** Sets it (clamped to 0..1; a non-finite value is ignored). Never rejects. */
  setBrightness(value: number): Promise<void>;
}

/** A brightness value as the layer keeps it, or undefined when it is no number at all. */
export function clampBrightness(value: number): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return Math.min(1, Math.max(0, value));
}
