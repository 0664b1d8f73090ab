import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The result of a sport class. A placeholder until its feature is built. */
export const WorkoutResultV3 = lazyScreen({
  alias: 'WorkoutResultV3',
  load: () => import('./WorkoutResultV3Body'),
});

ScreenRegistrar.add(WorkoutResultV3);
