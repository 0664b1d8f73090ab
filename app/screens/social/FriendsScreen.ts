import { lazyScreen, ScreenRegistrar } from '../../common/navigation';
import { FEED_SCREEN_OPTIONS } from './feedScreenOptions';

/** The follow lists, opened as a modal from the Friends tab. */
export const FriendsScreen = lazyScreen({
  alias: 'FriendsScreen',
  options: FEED_SCREEN_OPTIONS,
  load: () => import('./FriendsScreenBody'),
});

ScreenRegistrar.add(FriendsScreen);
