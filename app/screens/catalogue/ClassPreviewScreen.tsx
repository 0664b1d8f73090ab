import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** One class, and the door into its session. A placeholder until its feature is built. */
export const ClassPreviewScreen = makePlaceholderScreen(SCREENS.ClassPreview);
