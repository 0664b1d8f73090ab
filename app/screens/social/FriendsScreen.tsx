import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The follow lists. A placeholder until its feature is built. */
export const FriendsScreen = makePlaceholderScreen('FriendsScreen');

ScreenRegistrar.add(FriendsScreen);
