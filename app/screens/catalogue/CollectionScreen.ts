/*
 * Lets the program page draw beneath a transparent top bar and status bar, so its header picture
 * can reach the top edge. White bar items and an empty title leave the picture to carry the name.
 */
import { lazyScreen } from '../../common/navigation';

/** One program: its picture header, completion and expiry, description and classes. */
export const CollectionScreen = lazyScreen({
  options: {
    bottomTabs: { visible: false },
    statusBar: { visible: true, style: 'light', backgroundColor: 'transparent', drawBehind: true },
    topBar: {
      visible: true,
      animate: true,
      background: { color: 'transparent' },
      drawBehind: true,
      noBorder: true,
      elevation: 0,
      title: { text: '' },
      backButton: { color: '#ffffff', showTitle: false },
      rightButtonColor: '#ffffff',
    },
  },
  load: () => import('./CollectionScreenBody'),
});
