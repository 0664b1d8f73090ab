import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The avatar chooser. A placeholder until its feature is built. */
export const AvatarScreen = makePlaceholderScreen(SCREENS.Avatar);
