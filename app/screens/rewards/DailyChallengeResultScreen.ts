import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The result of a daily challenge. A placeholder until its feature is built. */
export const DailyChallengeResultScreen = lazyScreen({
  alias: 'DailyChallengeResultScreen',
  load: () => import('./DailyChallengeResultScreenBody'),
});

ScreenRegistrar.add(DailyChallengeResultScreen);
