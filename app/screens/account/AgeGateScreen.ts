/*
 * Defines the birthday screen and registers it as a side effect of being imported. Its body sits
 * behind a dynamic import, apart from the options and layout given here.
 */
import {
  lazyScreen,
  makeOptions,
  FLAT_NAV_PRESET,
  NON_DISMISSIBLE_PRESET,
  PORTRAIT_PRESET,
  ScreenRegistrar,
  WITHOUT_BACK_BTN_PRESET,
} from '../../common/navigation';
import { LandingLayout } from '../../common/ui';

/** The birthday entry, the first step of both sign-up flows. */
export const AgeGateScreen = lazyScreen({
  alias: 'AgeGateScreen',
  options: makeOptions(NON_DISMISSIBLE_PRESET, FLAT_NAV_PRESET, WITHOUT_BACK_BTN_PRESET, PORTRAIT_PRESET),
  Layout: LandingLayout,
  load: () => import('./AgeGateScreenBody'),
});

ScreenRegistrar.add(AgeGateScreen);
