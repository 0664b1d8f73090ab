import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The result of a sport class. A placeholder until its feature is built. */
export const WorkoutResultV3 = makePlaceholderScreen('WorkoutResultV3');

ScreenRegistrar.add(WorkoutResultV3);
