import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The password-reset request. A placeholder until its feature is built. */
export const ResetPasswordScreen = lazyScreen({
  alias: 'ResetPasswordScreen',
  load: () => import('./ResetPasswordScreenBody'),
});

ScreenRegistrar.add(ResetPasswordScreen);
