import {
  lazyScreen,
  makeOptions,
  FLAT_NAV_PRESET,
  ScreenRegistrar,
  WITHOUT_BACK_BTN_PRESET,
} from '../../common/navigation';

/** Sign-in with an e-mailed one-time code, the last step of the sign-up flow without the magic link. */
export const SignInWithCodeScreen = lazyScreen({
  alias: 'SignInWithCodeScreen',
  options: makeOptions(FLAT_NAV_PRESET, WITHOUT_BACK_BTN_PRESET),
  load: () => import('./SignInWithCodeScreenBody'),
});

ScreenRegistrar.add(SignInWithCodeScreen);
