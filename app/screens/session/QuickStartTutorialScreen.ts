import { FULLSCREEN_PRESET, lazyScreen, makeOptions, ScreenRegistrar } from '../../common/navigation';

/** The full-screen tutorial video of a sport. A placeholder until its feature is built. */
export const QuickStartTutorialScreen = lazyScreen({
  alias: 'QuickStartTutorialScreen',
  options: makeOptions(FULLSCREEN_PRESET),
  load: () => import('./QuickStartTutorialScreenBody'),
});

ScreenRegistrar.add(QuickStartTutorialScreen);
