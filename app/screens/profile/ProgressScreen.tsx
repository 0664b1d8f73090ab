import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The workout history. A placeholder until its feature is built. */
export const ProgressScreen = makePlaceholderScreen(SCREENS.Progress);
