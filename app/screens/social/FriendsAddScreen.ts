import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The user search. A placeholder until its feature is built. */
export const FriendsAddScreen = lazyScreen({
  alias: 'FriendsAddScreen',
  load: () => import('./FriendsAddScreenBody'),
});

ScreenRegistrar.add(FriendsAddScreen);
