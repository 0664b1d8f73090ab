import { lazyScreen } from '../../common/navigation';

/** The result of a class or of a past session. A placeholder until its feature is built. */
export const ClassResultScreen = lazyScreen({
  load: () => import('./ClassResultScreenBody'),
});
