import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The Friends tab. A placeholder until its feature is built. */
export const FriendsFeedScreen = lazyScreen({
  alias: 'FriendsFeedScreen',
  load: () => import('./FriendsFeedScreenBody'),
});

ScreenRegistrar.add(FriendsFeedScreen);
