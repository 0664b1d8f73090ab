import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The explainer of streaks. A placeholder until its feature is built. */
export const StreakExplainerShelf = makePlaceholderScreen(SCREENS.StreakExplainer);
