import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The birthday entry of sign-up. A placeholder until its feature is built. */
export const AgeGateScreen = lazyScreen({
  alias: 'AgeGateScreen',
  load: () => import('./AgeGateScreenBody'),
});

ScreenRegistrar.add(AgeGateScreen);
