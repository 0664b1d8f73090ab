/*
 * Gathers what a development page needs to run outside the app's navigation: its own React root,
 * its address parameters and a handle for browser tests.
 */
import type { ReactElement } from 'react';
import { readPageParameter } from './pageParameter.web';
import { exposePageHandle } from './playground.web';
import { mountPageRoot } from './pageRoot.web';
import type { StandalonePageLayer } from './types';

export type { StandalonePageLayer } from './types';

export const standalonePage: StandalonePageLayer = {
  mountStandalonePage: (element: ReactElement) => mountPageRoot(element),
  readPageParameter,
  exposePageHandle,
} satisfies StandalonePageLayer;
