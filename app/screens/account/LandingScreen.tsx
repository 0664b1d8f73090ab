import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The first and only screen of the login stack. A placeholder until its feature is built. */
export const LandingScreen = makePlaceholderScreen('LandingScreen');

ScreenRegistrar.add(LandingScreen);
