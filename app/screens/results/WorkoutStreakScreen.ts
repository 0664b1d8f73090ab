import {
  FLAT_NAV_PRESET,
  HIDDEN_TOP_BAR_PRESET,
  lazyScreen,
  makeOptions,
  ScreenRegistrar,
  WITHOUT_BACK_BTN_PRESET,
} from '../../common/navigation';

/** The week's workout days and the daily streak, between the end of a class and its result. */
export const WorkoutStreakScreen = lazyScreen({
  alias: 'WorkoutStreakScreen',
  options: makeOptions(FLAT_NAV_PRESET, WITHOUT_BACK_BTN_PRESET, HIDDEN_TOP_BAR_PRESET, {
    bottomTabs: { visible: false },
  }),
  load: () => import('./WorkoutStreakScreenBody'),
});

ScreenRegistrar.add(WorkoutStreakScreen);
