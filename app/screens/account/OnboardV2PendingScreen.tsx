import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Waiting for the magic-link confirmation. A placeholder until its feature is built. */
export const OnboardV2PendingScreen = makePlaceholderScreen('OnboardV2PendingScreen');

ScreenRegistrar.add(OnboardV2PendingScreen);
