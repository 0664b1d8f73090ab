import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The birthday entry of sign-up. A placeholder until its feature is built. */
export const AgeGateScreen = makePlaceholderScreen('AgeGateScreen');

ScreenRegistrar.add(AgeGateScreen);
