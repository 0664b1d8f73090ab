import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The settings. A placeholder until its feature is built. */
export const SettingsScreen = makePlaceholderScreen(SCREENS.Settings);
