import type { ReactElement } from 'react';

export interface AppRootLayer {
  /**
   * Draws the app into the page (the native app's root view): the navigation layer and the alert layer in one
   * root. On a wide desktop window the page shows a phone-sized frame holding the app instead, and the app
   * itself is not drawn here (so it does not launch twice). Returns the unmount.
   */
  mountAppRoot(): () => void;
}

/** A page of the web build that runs outside the app's navigation (development pages). */
export interface StandalonePageLayer {
  /** Draws `element` as the whole page; returns the unmount. */
  mountStandalonePage(element: ReactElement): () => void;
  /** One query parameter of the page's address, or null. */
  readPageParameter(name: string): string | null;
  /** Puts the page's control handle on the page, where browser tests and benchmarks reach it; returns the removal. */
  exposePageHandle(name: string, handle: object): () => void;
}
