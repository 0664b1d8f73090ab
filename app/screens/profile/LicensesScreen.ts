/*
 * Declares the attributions screen's static options and loads its body on demand; the button id
 * 'done' must match the one LicensesScreenBody listens for.
 */
import { lazyScreen, makeOptions } from '../../common/navigation';

/** The attributions, pushed onto the Settings stack. */
export const LicensesScreen = lazyScreen({
  alias: 'LicensesScreen',
  options: makeOptions({
    topBar: {
      visible: true,
      animate: true,
      title: { text: 'Attributions' },
      largeTitle: { visible: false },
      rightButtons: [{ id: 'done', text: 'Close', color: '#0084FF' }],
      rightButtonColor: '#0084FF',
    },
    statusBar: { visible: true },
    bottomTabs: { drawBehind: true, translucent: true },
  }),
  load: () => import('./LicensesScreenBody'),
});
