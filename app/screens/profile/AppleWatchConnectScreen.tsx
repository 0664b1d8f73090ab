import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The watch connection wizard. A placeholder until its feature is built. */
export const AppleWatchConnectScreen = makePlaceholderScreen(SCREENS.AppleWatchConnectScreen);
