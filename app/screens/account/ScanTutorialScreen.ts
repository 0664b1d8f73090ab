import { lazyScreen, makeOptions, NON_DISMISSIBLE_PRESET, WITHOUT_BACK_BTN_PRESET } from '../../common/navigation';

// The right button's id is what the screen listens for.
const SKIP_TOP_BAR = {
  statusBar: { visible: true },
  topBar: {
    visible: true,
    drawBehind: true,
    background: { color: 'transparent' },
    noBorder: true,
    scrollEdgeAppearance: { active: true, noBorder: true },
    rightButtons: [{ id: 'skip', text: 'Skip', color: '#0084FF' }],
  },
};

/** The scan tutorial video before a first class of a sport, and the scan help of a class. */
export const ScanTutorialScreen = lazyScreen({
  options: makeOptions(NON_DISMISSIBLE_PRESET, WITHOUT_BACK_BTN_PRESET, SKIP_TOP_BAR),
  load: () => import('./ScanTutorialScreenBody'),
});
