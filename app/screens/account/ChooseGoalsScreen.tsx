import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** A personalisation step: the weekly goal. A placeholder until its feature is built. */
export const ChooseGoalsScreen = makePlaceholderScreen(SCREENS.ChooseGoals);
