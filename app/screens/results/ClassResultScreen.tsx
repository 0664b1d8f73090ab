import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The result of a class or of a past session. A placeholder until its feature is built. */
export const ClassResultScreen = makePlaceholderScreen(SCREENS.ClassResult);
