import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The head-to-head overlay before a class. A placeholder until its feature is built. */
export const VersusMatchUpScreen = makePlaceholderScreen('VersusMatchUpScreen');

ScreenRegistrar.add(VersusMatchUpScreen);
