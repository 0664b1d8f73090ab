import {
  lazyScreen,
  makeOptions,
  FLAT_NAV_PRESET,
  ScreenRegistrar,
  WITHOUT_BACK_BTN_PRESET,
} from '../../common/navigation';

/** E-mail entry of the magic-link sign-up: the address the confirmation mail goes to. */
export const OnboardV2Screen = lazyScreen({
  alias: 'OnboardV2Screen',
  options: makeOptions(FLAT_NAV_PRESET, WITHOUT_BACK_BTN_PRESET),
  load: () => import('./OnboardV2ScreenBody'),
});

ScreenRegistrar.add(OnboardV2Screen);
