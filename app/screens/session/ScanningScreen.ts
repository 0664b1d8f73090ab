import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** A developer scan test for one sport. A placeholder until its feature is built. */
export const ScanningScreen = lazyScreen({
  alias: 'ScanningScreen',
  load: () => import('./ScanningScreenBody'),
});

ScreenRegistrar.add(ScanningScreen);
