import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** A program shown as a training plan. A placeholder until its feature is built. */
export const TrainingPlanScreen = makePlaceholderScreen('TrainingPlanScreen');

ScreenRegistrar.add(TrainingPlanScreen);
