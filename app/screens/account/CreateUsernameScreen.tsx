import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** A new profile. A placeholder until its feature is built. */
export const CreateUsernameScreen = makePlaceholderScreen(SCREENS.UsernameCreate);
