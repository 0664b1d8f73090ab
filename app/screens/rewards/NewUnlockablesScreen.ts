import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** Newly unlocked items. A placeholder until its feature is built. */
export const NewUnlockablesScreen = lazyScreen({
  alias: 'NewUnlockablesScreen',
  load: () => import('./NewUnlockablesScreenBody'),
});

ScreenRegistrar.add(NewUnlockablesScreen);
