import { lazyScreen } from '../../common/navigation';

export const DEFAULT_LEADERBOARD_TITLE = 'Leaderboard';

/** One reps leaderboard channel, or one finished class's ranking handed in by the class result. */
export const LeaderboardScreen = lazyScreen({
  options: (props) => ({
    topBar: {
      visible: true,
      animate: true,
      title: {
        text:
          typeof props.pageTitle === 'string' && props.pageTitle !== '' ? props.pageTitle : DEFAULT_LEADERBOARD_TITLE,
      },
      largeTitle: { visible: false },
    },
    statusBar: { visible: true },
    bottomTabs: { drawBehind: true, translucent: true },
  }),
  load: () => import('./LeaderboardScreenBody'),
});
