import { lazyScreen } from '../../common/navigation';

/** The first-run product choice. A placeholder until its feature is built. */
export const WelcomeScreen = lazyScreen({
  load: () => import('./WelcomeScreenBody'),
});
