/*
 * Declares the settings screen's navigation options and loads its body on demand. The body listens
 * for the button id 'done', so the two must stay equal.
 */
import { FLAT_NAV_PRESET, lazyScreen, makeOptions, PORTRAIT_PRESET } from '../../common/navigation';

/** The settings, shown as a one-screen modal stack by its name. */
export const SettingsScreen = lazyScreen({
  alias: 'SettingsScreen',
  options: makeOptions(FLAT_NAV_PRESET, PORTRAIT_PRESET, {
    bottomTabs: { drawBehind: true, translucent: true },
    statusBar: { visible: true },
    topBar: {
      visible: true,
      animate: true,
      title: { text: 'Settings' },
      largeTitle: { visible: false },
      rightButtons: [{ id: 'done', text: 'Done', color: '#0084FF' }],
      rightButtonColor: '#0084FF',
    },
  }),
  // The import runs when the screen is first needed, not at registration.
  load: () => import('./SettingsScreenBody'),
});
