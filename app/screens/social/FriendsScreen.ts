import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The follow lists. A placeholder until its feature is built. */
export const FriendsScreen = lazyScreen({
  alias: 'FriendsScreen',
  load: () => import('./FriendsScreenBody'),
});

ScreenRegistrar.add(FriendsScreen);
