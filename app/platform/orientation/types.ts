/** What the device was last asked to do: lock to one orientation, or follow the sensor again. */
export type RequestedOrientation = 'landscape' | 'portrait' | 'auto';

/** The app's own native module. It exists on iOS only; Android locks screens through their layout options. */
export interface QXOrientationModule {
  setLandscape(): void;
  setPortrait(): void;
  /** Back to following the sensor. */
  setAutoRotation(): void;
}

export type RequestedOrientationListener = (orientation: RequestedOrientation) => void;

export interface OrientationLayer {
  /** null on platforms without the module. */
  readonly QXOrientation: QXOrientationModule | null;
  /** The latest request made through the module; "auto" before any. */
  getRequestedOrientation(): RequestedOrientation;
  /** Called on each change of the requested orientation; returns the function that stops it. */
  onRequestedOrientationChange(listener: RequestedOrientationListener): () => void;
}
