import { lazyScreen } from '../../common/navigation';

/** The waiting room before a live class. A placeholder until its feature is built. */
export const ClassWaitingScreen = lazyScreen({
  load: () => import('./ClassWaitingScreenBody'),
});
