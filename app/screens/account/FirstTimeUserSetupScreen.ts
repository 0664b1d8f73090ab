import {
  HIDDEN_TOP_BAR_PRESET,
  lazyScreen,
  makeOptions,
  NON_DISMISSIBLE_PRESET,
  PORTRAIT_PRESET,
  ScreenRegistrar,
} from '../../common/navigation';
import { LandingLayout } from '../../common/ui';

/** Account completion in the first-run overlay: the username and password the server still asks for. */
export const FirstTimeUserSetupScreen = lazyScreen({
  alias: 'FirstTimeUserSetupScreen',
  options: makeOptions(NON_DISMISSIBLE_PRESET, PORTRAIT_PRESET, HIDDEN_TOP_BAR_PRESET),
  Layout: LandingLayout,
  load: () => import('./FirstTimeUserSetupScreenBody'),
});

ScreenRegistrar.add(FirstTimeUserSetupScreen);
