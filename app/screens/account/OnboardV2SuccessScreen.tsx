import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The final sign-in of the magic-link sign-up. A placeholder until its feature is built. */
export const OnboardV2SuccessScreen = makePlaceholderScreen('OnboardV2SuccessScreen');

ScreenRegistrar.add(OnboardV2SuccessScreen);
