import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The waiting room before a live class. A placeholder until its feature is built. */
export const ClassWaitingScreen = makePlaceholderScreen(SCREENS.ClassWaiting);
