import {
  FULLSCREEN_PRESET,
  HIDDEN_TOP_BAR_PRESET,
  PORTRAIT_PRESET,
  lazyScreen,
  makeOptions,
} from '../../common/navigation';

/** What one finished class earned; its way out is its own "Close", never the back button. */
export const ClassResultScreen = lazyScreen({
  options: makeOptions(PORTRAIT_PRESET, HIDDEN_TOP_BAR_PRESET, FULLSCREEN_PRESET, {
    hardwareBackButton: { popStackOnPress: false, dismissModal: false },
  }),
  load: () => import('./ClassResultScreenBody'),
});
