import { lazyScreen, makeOptions } from '../../common/navigation';

/** The explainer of points, levels, avatars and boosts; shown by name as a modal. */
export const GameExplainerShelf = lazyScreen({
  options: makeOptions({
    topBar: {
      visible: true,
      animate: true,
      noBorder: true,
      elevation: 0,
      drawBehind: true,
      largeTitle: { visible: false },
      background: { color: 'transparent' },
      rightButtons: [{ id: 'done', text: 'Done', color: '#0084FF' }],
    },
    hardwareBackButton: { dismissModal: false },
    modal: { swipeToDismiss: true },
  }),
  load: () => import('./GameExplainerShelfBody'),
});
