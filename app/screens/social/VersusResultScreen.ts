import {
  FULLSCREEN_PRESET,
  HIDDEN_TOP_BAR_PRESET,
  PORTRAIT_PRESET,
  ScreenRegistrar,
  lazyScreen,
  makeOptions,
} from '../../common/navigation';

/** The result of a head-to-head class: portrait, full screen, no top bar. */
export const VersusResultScreen = lazyScreen({
  alias: 'VersusResultScreen',
  options: makeOptions(HIDDEN_TOP_BAR_PRESET, PORTRAIT_PRESET, FULLSCREEN_PRESET),
  load: () => import('./VersusResultScreenBody'),
});

ScreenRegistrar.add(VersusResultScreen);
