import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Sign-in with an e-mailed one-time code. A placeholder until its feature is built. */
export const SignInWithCodeScreen = makePlaceholderScreen('SignInWithCodeScreen');

ScreenRegistrar.add(SignInWithCodeScreen);
