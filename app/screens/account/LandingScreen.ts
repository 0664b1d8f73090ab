import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The first and only screen of the login stack. A placeholder until its feature is built. */
export const LandingScreen = lazyScreen({
  alias: 'LandingScreen',
  load: () => import('./LandingScreenBody'),
});

ScreenRegistrar.add(LandingScreen);
