import {
  FULLSCREEN_PRESET,
  HIDDEN_TOP_BAR_PRESET,
  LANDSCAPE_PRESET,
  NON_DISMISSIBLE_PRESET,
  ScreenRegistrar,
  lazyScreen,
  makeOptions,
} from '../../common/navigation';

/** The result of a ball-sport class: landscape, full screen, left only by a class start or its close button. */
export const WorkoutResultV3 = lazyScreen({
  alias: 'WorkoutResultV3',
  options: makeOptions(HIDDEN_TOP_BAR_PRESET, LANDSCAPE_PRESET, NON_DISMISSIBLE_PRESET, FULLSCREEN_PRESET, {
    layout: { backgroundColor: '#000', componentBackgroundColor: '#000' },
  }),
  load: () => import('./WorkoutResultV3Body'),
});

ScreenRegistrar.add(WorkoutResultV3);
