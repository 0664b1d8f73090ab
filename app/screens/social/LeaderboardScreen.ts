import { lazyScreen } from '../../common/navigation';

/** One leaderboard channel. A placeholder until its feature is built. */
export const LeaderboardScreen = lazyScreen({
  load: () => import('./LeaderboardScreenBody'),
});
