import { Suspense } from 'react';
import { preloadableLazy } from '../../common/utils';
import type { BoostsProps } from './boosts/Boosts';
import type { BoostTagProps } from './boosts/BoostTag';

// Home and the class preview show these; their code loads when one is drawn or Home's screen is fetched,
// outside the entry bundle.
const { Component: LoadedBoosts, preload: preloadBoosts } = preloadableLazy(() => import('./boosts/Boosts'));
const { Component: LoadedBoostTag, preload: preloadBoostTag } = preloadableLazy(() => import('./boosts/BoostTag'));

/**
 * Starts fetching the boost elements beside the screen that draws them first (Home), so that they do not
 * wait for that screen to be drawn before their own fetch begins.
 */
export function preloadBoostElements(): void {
  void Promise.all([preloadBoosts(), preloadBoostTag()]).catch(() => undefined);
}

export type { BoostCardProps, BoostsProps } from './boosts/Boosts';
export type { BoostTagProps } from './boosts/BoostTag';

/** Home's "Recommended For You" section; nothing while it loads or when no boost leads to a class. */
export function Boosts(props: BoostsProps) {
  return (
    <Suspense fallback={null}>
      <LoadedBoosts {...props} />
    </Suspense>
  );
}

/** The boost pill of one replay; nothing while it loads or when the replay has no boost. */
export function BoostTag(props: BoostTagProps) {
  return (
    <Suspense fallback={null}>
      <LoadedBoostTag {...props} />
    </Suspense>
  );
}
