import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** One program with its classes. A placeholder until its feature is built. */
export const CollectionScreen = makePlaceholderScreen(SCREENS.Collection);
