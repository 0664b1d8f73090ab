import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The classes of one tag, or a given list of classes. A placeholder until its feature is built. */
export const BrowseResultsScreen = makePlaceholderScreen(SCREENS.BrowseResults);
