import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The Me tab. A placeholder until its feature is built. */
export const MeScreen = makePlaceholderScreen(SCREENS.Me);
