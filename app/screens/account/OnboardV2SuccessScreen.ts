import {
  lazyScreen,
  makeOptions,
  FLAT_NAV_PRESET,
  NON_DISMISSIBLE_PRESET,
  ScreenRegistrar,
} from '../../common/navigation';

/** The final sign-in of the magic-link sign-up, with the confirmed request. */
export const OnboardV2SuccessScreen = lazyScreen({
  alias: 'OnboardV2SuccessScreen',
  options: makeOptions(FLAT_NAV_PRESET, NON_DISMISSIBLE_PRESET),
  load: () => import('./OnboardV2SuccessScreenBody'),
});

ScreenRegistrar.add(OnboardV2SuccessScreen);
