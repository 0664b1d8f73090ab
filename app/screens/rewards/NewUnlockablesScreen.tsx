import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** Newly unlocked items. A placeholder until its feature is built. */
export const NewUnlockablesScreen = makePlaceholderScreen('NewUnlockablesScreen');

ScreenRegistrar.add(NewUnlockablesScreen);
