import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The Library tab. A placeholder until its feature is built. */
export const DiscoverScreen = makePlaceholderScreen('DiscoverScreen');

ScreenRegistrar.add(DiscoverScreen);
