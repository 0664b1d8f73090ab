import { lazyScreen, makeOptions, FLAT_NAV_PRESET, PORTRAIT_PRESET, ScreenRegistrar } from '../../common/navigation';
import { LandingLayout } from '../../common/ui';

/** Sign-in with an e-mail or a username and a password. */
export const SignInWithPasswordScreen = lazyScreen({
  alias: 'SignInWithPasswordScreen',
  options: makeOptions(FLAT_NAV_PRESET, PORTRAIT_PRESET),
  Layout: LandingLayout,
  load: () => import('./SignInWithPasswordScreenBody'),
});

ScreenRegistrar.add(SignInWithPasswordScreen);
