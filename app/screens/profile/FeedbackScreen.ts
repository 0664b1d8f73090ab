import {
  HIDDEN_TOP_BAR_PRESET,
  MODAL_PRESET,
  NON_DISMISSIBLE_PRESET,
  PORTRAIT_PRESET,
  ScreenRegistrar,
  lazyScreen,
  makeOptions,
} from '../../common/navigation';

/** The feedback form, a one-screen modal that only its own buttons close. */
export const FeedbackScreen = lazyScreen({
  alias: 'FeedbackScreen',
  options: makeOptions(PORTRAIT_PRESET, MODAL_PRESET, HIDDEN_TOP_BAR_PRESET, NON_DISMISSIBLE_PRESET),
  load: () => import('./FeedbackScreenBody'),
});

ScreenRegistrar.add(FeedbackScreen);
