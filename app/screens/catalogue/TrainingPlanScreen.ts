import {
  FLAT_NAV_PRESET,
  FULLSCREEN_PRESET,
  HIDDEN_TOP_BAR_PRESET,
  PORTRAIT_PRESET,
  WITHOUT_BACK_BTN_PRESET,
  lazyScreen,
  makeOptions,
  ScreenRegistrar,
} from '../../common/navigation';

/** A program shown as a training plan, week by week, in a sheet over its cover picture. */
export const TrainingPlanScreen = lazyScreen({
  alias: 'TrainingPlanScreen',
  options: makeOptions(
    FLAT_NAV_PRESET,
    FULLSCREEN_PRESET,
    PORTRAIT_PRESET,
    WITHOUT_BACK_BTN_PRESET,
    HIDDEN_TOP_BAR_PRESET,
  ),
  load: () => import('./TrainingPlanScreenBody'),
});

ScreenRegistrar.add(TrainingPlanScreen);
