import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The week's streak after a class. A placeholder until its feature is built. */
export const WorkoutStreakScreen = makePlaceholderScreen('WorkoutStreakScreen');

ScreenRegistrar.add(WorkoutStreakScreen);
