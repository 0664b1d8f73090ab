import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The username editor. A placeholder until its feature is built. */
export const EditUsernameScreen = makePlaceholderScreen('EditUsernameScreen');

ScreenRegistrar.add(EditUsernameScreen);
