import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The result of a head-to-head class. A placeholder until its feature is built. */
export const VersusResultScreen = makePlaceholderScreen('VersusResultScreen');

ScreenRegistrar.add(VersusResultScreen);
