import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The comment step of the in-app review. A placeholder until its feature is built. */
export const AppReviewCommentScreen = lazyScreen({
  alias: 'AppReviewCommentScreen',
  load: () => import('./AppReviewCommentScreenBody'),
});

ScreenRegistrar.add(AppReviewCommentScreen);
