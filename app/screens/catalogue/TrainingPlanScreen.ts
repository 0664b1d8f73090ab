import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** A program shown as a training plan. A placeholder until its feature is built. */
export const TrainingPlanScreen = lazyScreen({
  alias: 'TrainingPlanScreen',
  load: () => import('./TrainingPlanScreenBody'),
});

ScreenRegistrar.add(TrainingPlanScreen);
