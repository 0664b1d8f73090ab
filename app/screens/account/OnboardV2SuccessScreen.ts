import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The final sign-in of the magic-link sign-up. A placeholder until its feature is built. */
export const OnboardV2SuccessScreen = lazyScreen({
  alias: 'OnboardV2SuccessScreen',
  load: () => import('./OnboardV2SuccessScreenBody'),
});

ScreenRegistrar.add(OnboardV2SuccessScreen);
