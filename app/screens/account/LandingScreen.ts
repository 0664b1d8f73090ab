import { lazyScreen, makeOptions, FLAT_NAV_PRESET, PORTRAIT_PRESET, ScreenRegistrar } from '../../common/navigation';
import { LandingLayout } from '../../common/ui';

/** The first and only screen of the login stack: the ways into the app for a signed-out user. */
export const LandingScreen = lazyScreen({
  alias: 'LandingScreen',
  options: makeOptions(FLAT_NAV_PRESET, PORTRAIT_PRESET),
  Layout: LandingLayout,
  load: () => import('./LandingScreenBody'),
});

ScreenRegistrar.add(LandingScreen);
