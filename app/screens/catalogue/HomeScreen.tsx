import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The Home tab, first tab of the signed-in root. A placeholder until its feature is built. */
export const HomeScreen = makePlaceholderScreen(SCREENS.Home);
