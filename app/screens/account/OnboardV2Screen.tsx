import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** E-mail entry of the magic-link sign-up. A placeholder until its feature is built. */
export const OnboardV2Screen = makePlaceholderScreen('OnboardV2Screen');

ScreenRegistrar.add(OnboardV2Screen);
