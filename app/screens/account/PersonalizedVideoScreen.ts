import { lazyScreen } from '../../common/navigation';

/** A personalisation step. A placeholder until its feature is built. */
export const PersonalizedVideoScreen = lazyScreen({
  load: () => import('./PersonalizedVideoScreenBody'),
});
