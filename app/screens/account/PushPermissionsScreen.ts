import { lazyScreen } from '../../common/navigation';

/** The request to allow notifications. A placeholder until its feature is built. */
export const PushPermissionsScreen = lazyScreen({
  load: () => import('./PushPermissionsScreenBody'),
});
