export interface ScreenSize {
  /** Points. */
  readonly width: number;
  readonly height: number;
}

/** The device's screen. In the browser the viewport stands for it (the app's window is the whole screen). */
export interface ScreenLayer {
  getScreenSize(): ScreenSize;
}
