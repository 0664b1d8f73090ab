import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** Sign-in with a password. A placeholder until its feature is built. */
export const SignInWithPasswordScreen = lazyScreen({
  alias: 'SignInWithPasswordScreen',
  load: () => import('./SignInWithPasswordScreenBody'),
});

ScreenRegistrar.add(SignInWithPasswordScreen);
