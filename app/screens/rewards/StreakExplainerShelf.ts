import { lazyScreen, makeOptions } from '../../common/navigation';
import { STREAK_EXPLAINER_DONE_BUTTON } from './streakExplainerButtons';

/** The explainer of the daily-streak tiers, shown as a modal. */
export const StreakExplainerShelf = lazyScreen({
  options: makeOptions({
    topBar: {
      visible: true,
      animate: true,
      drawBehind: true,
      noBorder: true,
      elevation: 0,
      largeTitle: { visible: false },
      background: { color: 'transparent' },
      rightButtons: [{ id: STREAK_EXPLAINER_DONE_BUTTON, text: 'Done', color: '#0084FF' }],
    },
    hardwareBackButton: { dismissModal: false },
    modal: { swipeToDismiss: true },
  }),
  load: () => import('./StreakExplainerShelfBody'),
});
