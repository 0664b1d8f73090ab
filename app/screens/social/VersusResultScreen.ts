import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The result of a head-to-head class. A placeholder until its feature is built. */
export const VersusResultScreen = lazyScreen({
  alias: 'VersusResultScreen',
  load: () => import('./VersusResultScreenBody'),
});

ScreenRegistrar.add(VersusResultScreen);
