import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The tutorial video before a first scan. A placeholder until its feature is built. */
export const ScanTutorialScreen = makePlaceholderScreen(SCREENS.ScanTutorial);
