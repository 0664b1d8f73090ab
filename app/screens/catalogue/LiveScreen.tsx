import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The Live tab. A placeholder until its feature is built. */
export const LiveScreen = makePlaceholderScreen('LiveScreen');

ScreenRegistrar.add(LiveScreen);
