import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The user search. A placeholder until its feature is built. */
export const FriendsAddScreen = makePlaceholderScreen('FriendsAddScreen');

ScreenRegistrar.add(FriendsAddScreen);
