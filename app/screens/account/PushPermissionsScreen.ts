import { lazyScreen } from '../../common/navigation';

/** Asks the user to allow notifications and keeps the answer on the device. */
export const PushPermissionsScreen = lazyScreen({
  options: {
    modal: { swipeToDismiss: false },
    topBar: {
      visible: false,
      animate: false,
      drawBehind: true,
      background: { color: 'transparent' },
      noBorder: true,
      elevation: 0,
      largeTitle: { visible: false },
    },
  },
  load: () => import('./PushPermissionsScreenBody'),
});
