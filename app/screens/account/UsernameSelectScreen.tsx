import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The choice among the account's profiles. A placeholder until its feature is built. */
export const UsernameSelectScreen = makePlaceholderScreen(SCREENS.UsernameSelect);
