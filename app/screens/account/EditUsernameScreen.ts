import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The username editor. A placeholder until its feature is built. */
export const EditUsernameScreen = lazyScreen({
  alias: 'EditUsernameScreen',
  load: () => import('./EditUsernameScreenBody'),
});

ScreenRegistrar.add(EditUsernameScreen);
