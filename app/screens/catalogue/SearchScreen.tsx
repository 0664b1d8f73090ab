import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The class search. A placeholder until its feature is built. */
export const SearchScreen = makePlaceholderScreen(SCREENS.SearchClass, { componentName: 'SearchScreen' });
