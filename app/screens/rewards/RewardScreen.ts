import { lazyScreen } from '../../common/navigation';

/** A boost's reward. A placeholder until its feature is built. */
export const RewardScreen = lazyScreen({
  load: () => import('./RewardScreenBody'),
});
