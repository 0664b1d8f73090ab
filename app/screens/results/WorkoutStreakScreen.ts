import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The week's streak after a class. A placeholder until its feature is built. */
export const WorkoutStreakScreen = lazyScreen({
  alias: 'WorkoutStreakScreen',
  load: () => import('./WorkoutStreakScreenBody'),
});

ScreenRegistrar.add(WorkoutStreakScreen);
