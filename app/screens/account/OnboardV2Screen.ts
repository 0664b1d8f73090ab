import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** E-mail entry of the magic-link sign-up. A placeholder until its feature is built. */
export const OnboardV2Screen = lazyScreen({
  alias: 'OnboardV2Screen',
  load: () => import('./OnboardV2ScreenBody'),
});

ScreenRegistrar.add(OnboardV2Screen);
