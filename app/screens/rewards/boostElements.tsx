import { Suspense, lazy } from 'react';
import type { BoostsProps } from './boosts/Boosts';
import type { BoostTagProps } from './boosts/BoostTag';

// Home and the class preview show these; their code loads only when one is drawn, outside the entry bundle.
const LoadedBoosts = lazy(() => import('./boosts/Boosts'));
const LoadedBoostTag = lazy(() => import('./boosts/BoostTag'));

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
