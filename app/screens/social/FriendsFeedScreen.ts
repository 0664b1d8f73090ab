import { lazyScreen, ScreenRegistrar } from '../../common/navigation';
import { FEED_SCREEN_OPTIONS } from './feedScreenOptions';

/** The Friends tab: the friends' activity or the user's team's feed. */
export const FriendsFeedScreen = lazyScreen({
  alias: 'FriendsFeedScreen',
  options: FEED_SCREEN_OPTIONS,
  load: () => import('./FriendsFeedScreenBody'),
});

ScreenRegistrar.add(FriendsFeedScreen);
