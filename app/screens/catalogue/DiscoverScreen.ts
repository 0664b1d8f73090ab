import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The Library tab. A placeholder until its feature is built. */
export const DiscoverScreen = lazyScreen({
  alias: 'DiscoverScreen',
  load: () => import('./DiscoverScreenBody'),
});

ScreenRegistrar.add(DiscoverScreen);
