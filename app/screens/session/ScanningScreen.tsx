import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** A developer scan test for one sport. A placeholder until its feature is built. */
export const ScanningScreen = makePlaceholderScreen('ScanningScreen');

ScreenRegistrar.add(ScanningScreen);
