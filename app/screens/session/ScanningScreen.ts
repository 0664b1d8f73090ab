import {
  FLAT_NAV_PRESET,
  FULLSCREEN_PRESET,
  HIDDEN_TOP_BAR_PRESET,
  lazyScreen,
  makeOptions,
  ScreenRegistrar,
} from '../../common/navigation';

/** A developer scan test for one sport: the scan-in a class would accept, without starting a class. */
export const ScanningScreen = lazyScreen({
  alias: 'ScanningScreen',
  options: makeOptions(FLAT_NAV_PRESET, HIDDEN_TOP_BAR_PRESET, FULLSCREEN_PRESET),
  load: () => import('./ScanningScreenBody'),
});

ScreenRegistrar.add(ScanningScreen);
