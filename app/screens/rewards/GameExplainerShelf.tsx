import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The explainer of points and levels. A placeholder until its feature is built. */
export const GameExplainerShelf = makePlaceholderScreen(SCREENS.GameExplainer);
