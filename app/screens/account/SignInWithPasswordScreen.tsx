import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Sign-in with a password. A placeholder until its feature is built. */
export const SignInWithPasswordScreen = makePlaceholderScreen('SignInWithPasswordScreen');

ScreenRegistrar.add(SignInWithPasswordScreen);
