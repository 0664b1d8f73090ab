import { lazyScreen, makeOptions, openModal, SCREENS } from '../../common/navigation';

/** The watch connection wizard, a one-screen modal that cannot be swiped away. */
export const AppleWatchConnectScreen = lazyScreen({
  alias: 'AppleWatchConnectScreen',
  options: makeOptions({
    topBar: { visible: true, noBorder: true, scrollEdgeAppearance: { noBorder: true } },
    modal: { swipeToDismiss: false },
    statusBar: { visible: true },
  }),
  load: () => import('./AppleWatchConnectScreenBody'),
  /** Shows the wizard as a one-screen modal stack with these props. */
  open: (passProps: { readonly onEnabled?: () => void; readonly onClose?: () => void } = {}) =>
    openModal(SCREENS.AppleWatchConnectScreen, passProps),
});
