/** The device's physical orientation, as the service names it; other values (face up, unknown) can come too. */
export type DeviceOrientation =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN' | (string & {});

export type DeviceOrientationListener = (orientation: DeviceOrientation) => void;

export interface DeviceOrientationLayer {
  /** The orientation when the app started; null when the platform cannot tell. */
  getInitialOrientation(): DeviceOrientation | null;
  /** Called on each change of the physical orientation; returns the function that stops it. */
  onOrientationChange(listener: DeviceOrientationListener): () => void;
}
