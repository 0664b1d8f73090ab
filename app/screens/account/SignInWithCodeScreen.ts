import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** Sign-in with an e-mailed one-time code. A placeholder until its feature is built. */
export const SignInWithCodeScreen = lazyScreen({
  alias: 'SignInWithCodeScreen',
  load: () => import('./SignInWithCodeScreenBody'),
});

ScreenRegistrar.add(SignInWithCodeScreen);
