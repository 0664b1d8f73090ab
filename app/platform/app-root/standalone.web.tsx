import type { ReactElement } from 'react';
import { readPageParameter } from './pageParameter.web';
import { mountPageRoot } from './pageRoot.web';

export { readPageParameter } from './pageParameter.web';

/** A page of the web build that runs outside the app's navigation (development pages). */
export interface StandalonePageLayer {
  /** Draws `element` as the whole page; returns the unmount. */
  mountStandalonePage(element: ReactElement): () => void;
  /** One query parameter of the page's address, or null. */
  readPageParameter(name: string): string | null;
}

export function mountStandalonePage(element: ReactElement): () => void {
  return mountPageRoot(element);
}

export const standalonePage = { mountStandalonePage, readPageParameter } satisfies StandalonePageLayer;
