import { DISMISSIBLE_PRESET, lazyScreen, makeOptions, ScreenRegistrar } from '../../common/navigation';

/** The feedback form, shown as a one-screen modal. A placeholder until its feature is built. */
export const FeedbackScreen = lazyScreen({
  alias: 'FeedbackScreen',
  options: makeOptions(DISMISSIBLE_PRESET),
  load: () => import('./FeedbackScreenBody'),
});

ScreenRegistrar.add(FeedbackScreen);
