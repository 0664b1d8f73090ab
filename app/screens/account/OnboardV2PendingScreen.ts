import { lazyScreen, makeOptions, FLAT_NAV_PRESET, ScreenRegistrar } from '../../common/navigation';

/** Waiting for the magic-link confirmation, with resending; its back button returns to the e-mail entry. */
export const OnboardV2PendingScreen = lazyScreen({
  alias: 'OnboardV2PendingScreen',
  options: makeOptions(FLAT_NAV_PRESET, { topBar: { backButton: { title: 'Back' } } }),
  load: () => import('./OnboardV2PendingScreenBody'),
});

ScreenRegistrar.add(OnboardV2PendingScreen);
