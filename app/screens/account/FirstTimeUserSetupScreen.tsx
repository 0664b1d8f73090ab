import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Account completion in the first-run overlay. A placeholder until its feature is built. */
export const FirstTimeUserSetupScreen = makePlaceholderScreen('FirstTimeUserSetupScreen');

ScreenRegistrar.add(FirstTimeUserSetupScreen);
