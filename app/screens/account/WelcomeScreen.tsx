import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The first-run product choice. A placeholder until its feature is built. */
export const WelcomeScreen = makePlaceholderScreen(SCREENS.Welcome);
