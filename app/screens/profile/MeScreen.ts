import { lazyScreen } from '../../common/navigation';

/** The Me tab. A placeholder until its feature is built. */
export const MeScreen = lazyScreen({
  load: () => import('./MeScreenBody'),
});
