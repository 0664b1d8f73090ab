import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The head-to-head overlay before a class. A placeholder until its feature is built. */
export const VersusMatchUpScreen = lazyScreen({
  alias: 'VersusMatchUpScreen',
  load: () => import('./VersusMatchUpScreenBody'),
});

ScreenRegistrar.add(VersusMatchUpScreen);
