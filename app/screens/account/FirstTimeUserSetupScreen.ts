import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** Account completion in the first-run overlay. A placeholder until its feature is built. */
export const FirstTimeUserSetupScreen = lazyScreen({
  alias: 'FirstTimeUserSetupScreen',
  load: () => import('./FirstTimeUserSetupScreenBody'),
});

ScreenRegistrar.add(FirstTimeUserSetupScreen);
