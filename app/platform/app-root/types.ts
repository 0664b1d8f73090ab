export interface AppRootLayer {
  /** Draws the navigation layer into the page (the native app's root view); returns the unmount. */
  mountAppRoot(): () => void;
}
