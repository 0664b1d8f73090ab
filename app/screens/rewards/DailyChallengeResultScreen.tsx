import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The result of a daily challenge. A placeholder until its feature is built. */
export const DailyChallengeResultScreen = makePlaceholderScreen('DailyChallengeResultScreen');

ScreenRegistrar.add(DailyChallengeResultScreen);
