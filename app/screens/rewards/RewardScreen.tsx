import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** A boost's reward. A placeholder until its feature is built. */
export const RewardScreen = makePlaceholderScreen(SCREENS.Reward);
