import { lazyScreen } from '../../common/navigation';

/** The explainer of streaks. A placeholder until its feature is built. */
export const StreakExplainerShelf = lazyScreen({
  load: () => import('./StreakExplainerShelfBody'),
});
