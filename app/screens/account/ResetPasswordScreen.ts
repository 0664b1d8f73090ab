import { lazyScreen, makeOptions, FLAT_NAV_PRESET, PORTRAIT_PRESET, ScreenRegistrar } from '../../common/navigation';

/** Asks the server to e-mail a password-reset link, then confirms it on the result screen. */
export const ResetPasswordScreen = lazyScreen({
  alias: 'ResetPasswordScreen',
  options: makeOptions(FLAT_NAV_PRESET, PORTRAIT_PRESET),
  load: () => import('./ResetPasswordScreenBody'),
});

ScreenRegistrar.add(ResetPasswordScreen);
