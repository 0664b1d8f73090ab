import { lazyScreen } from '../../common/navigation';

/** The explainer of points and levels. A placeholder until its feature is built. */
export const GameExplainerShelf = lazyScreen({
  load: () => import('./GameExplainerShelfBody'),
});
