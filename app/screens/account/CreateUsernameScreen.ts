import { lazyScreen } from '../../common/navigation';

/** A new profile. A placeholder until its feature is built. */
export const CreateUsernameScreen = lazyScreen({
  load: () => import('./CreateUsernameScreenBody'),
});
