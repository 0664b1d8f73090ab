/*
 * Holds the navigation options of the class preview and imports its body on demand. The top bar is
 * transparent and drawn over the page, and a 'dismiss' left button replaces the hidden back
 * button; the body listens for that id.
 */
import { lazyScreen, makeOptions, PORTRAIT_PRESET } from '../../common/navigation';

const WHITE = '#fff';

/** One class, and the door into its session. */
export const ClassPreviewScreen = lazyScreen({
  options: makeOptions(PORTRAIT_PRESET, {
    topBar: {
      animate: true,
      visible: true,
      drawBehind: true,
      elevation: 0,
      noBorder: true,
      scrollEdgeAppearance: { noBorder: true, background: { color: 'transparent' } },
      background: { color: 'transparent' },
      title: { text: '' },
      backButton: { visible: false, color: WHITE },
      leftButtonColor: WHITE,
      leftButtons: [{ id: 'dismiss', text: 'Close' }],
      rightButtonColor: WHITE,
    },
    statusBar: { visible: true, style: 'light', backgroundColor: 'transparent', drawBehind: true },
  }),
  load: () => import('./ClassPreviewScreenBody'),
});
