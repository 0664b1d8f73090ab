import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** Waiting for the magic-link confirmation. A placeholder until its feature is built. */
export const OnboardV2PendingScreen = lazyScreen({
  alias: 'OnboardV2PendingScreen',
  load: () => import('./OnboardV2PendingScreenBody'),
});

ScreenRegistrar.add(OnboardV2PendingScreen);
