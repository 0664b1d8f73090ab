import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** A personalisation step: the focus. A placeholder until its feature is built. */
export const ChooseFocusScreen = makePlaceholderScreen(SCREENS.ChooseFocus);
