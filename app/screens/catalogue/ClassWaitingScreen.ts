import { lazyScreen } from '../../common/navigation';

const WHITE = '#fff';

/** The waiting room before a live class; it opens the class's camera by itself. */
export const ClassWaitingScreen = lazyScreen({
  options: {
    statusBar: { drawBehind: true, backgroundColor: 'transparent' },
    bottomTabs: { visible: false },
    topBar: {
      visible: true,
      drawBehind: true,
      background: { color: 'transparent' },
      noBorder: true,
      elevation: 0,
      leftButtonColor: WHITE,
      leftButtons: [{ id: 'exit', text: 'Leave', color: WHITE }],
    },
  },
  load: () => import('./ClassWaitingScreenBody'),
});
