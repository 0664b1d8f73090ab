import { MODAL_PRESET, lazyScreen, makeOptions, ScreenRegistrar } from '../../common/navigation';

/** The comment step of the app's own review prompt, shown as an overlay over the star overlay. */
export const AppReviewCommentScreen = lazyScreen({
  alias: 'AppReviewCommentScreen',
  options: makeOptions(MODAL_PRESET),
  load: () => import('./AppReviewCommentScreenBody'),
});

ScreenRegistrar.add(AppReviewCommentScreen);
