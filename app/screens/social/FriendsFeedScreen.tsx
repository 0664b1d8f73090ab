import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The Friends tab. A placeholder until its feature is built. */
export const FriendsFeedScreen = makePlaceholderScreen('FriendsFeedScreen');

ScreenRegistrar.add(FriendsFeedScreen);
