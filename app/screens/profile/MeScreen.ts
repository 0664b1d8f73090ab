import { lazyScreen, makeOptions, PORTRAIT_PRESET } from '../../common/navigation';

/** The Me tab: the user's own page, with the settings button in its top bar. */
export const MeScreen = lazyScreen({
  options: makeOptions(PORTRAIT_PRESET, {
    topBar: {
      visible: true,
      animate: true,
      title: { text: 'Me' },
      largeTitle: { visible: false },
      rightButtons: [{ id: 'settings', text: 'Settings', color: '#0084FF' }],
    },
    statusBar: { visible: true },
    bottomTabs: { translucent: true },
  }),
  load: () => import('./MeScreenBody'),
});
