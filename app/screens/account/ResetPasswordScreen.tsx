import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The password-reset request. A placeholder until its feature is built. */
export const ResetPasswordScreen = makePlaceholderScreen('ResetPasswordScreen');

ScreenRegistrar.add(ResetPasswordScreen);
