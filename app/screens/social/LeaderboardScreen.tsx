import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** One leaderboard channel. A placeholder until its feature is built. */
export const LeaderboardScreen = makePlaceholderScreen(SCREENS.Leaderboard);
