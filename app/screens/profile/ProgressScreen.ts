import { lazyScreen } from '../../common/navigation';

/** The workout history. A placeholder until its feature is built. */
export const ProgressScreen = lazyScreen({
  load: () => import('./ProgressScreenBody'),
});
