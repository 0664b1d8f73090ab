import {
  FULLSCREEN_PRESET,
  HIDDEN_TOP_BAR_PRESET,
  lazyScreen,
  makeOptions,
  ScreenRegistrar,
} from '../../common/navigation';

/** The full-screen scan tutorial video of a sport, before a new user's first class. */
export const QuickStartTutorialScreen = lazyScreen({
  alias: 'QuickStartTutorialScreen',
  options: makeOptions(HIDDEN_TOP_BAR_PRESET, FULLSCREEN_PRESET, { navigationBar: { visible: false } }),
  load: () => import('./QuickStartTutorialScreenBody'),
});

ScreenRegistrar.add(QuickStartTutorialScreen);
