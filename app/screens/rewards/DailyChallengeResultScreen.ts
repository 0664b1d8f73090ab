import {
  FLAT_NAV_PRESET,
  FULLSCREEN_PRESET,
  HIDDEN_TOP_BAR_PRESET,
  NON_DISMISSIBLE_PRESET,
  PORTRAIT_PRESET,
  ScreenRegistrar,
  lazyScreen,
  makeOptions,
} from '../../common/navigation';

/** The result of a daily challenge: portrait and full screen, left only by its close link. */
export const DailyChallengeResultScreen = lazyScreen({
  alias: 'DailyChallengeResultScreen',
  options: makeOptions(
    FLAT_NAV_PRESET,
    HIDDEN_TOP_BAR_PRESET,
    PORTRAIT_PRESET,
    NON_DISMISSIBLE_PRESET,
    FULLSCREEN_PRESET,
  ),
  load: () => import('./DailyChallengeResultScreenBody'),
});

ScreenRegistrar.add(DailyChallengeResultScreen);
