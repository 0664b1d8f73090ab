import { MODAL_PRESET, lazyScreen, makeOptions, ScreenRegistrar } from '../../common/navigation';

/** The app's own review prompt (one to five stars), shown as an overlay after a class result. */
export const AppReviewScreen = lazyScreen({
  alias: 'AppReviewScreen',
  options: makeOptions(MODAL_PRESET),
  load: () => import('./AppReviewScreenBody'),
});

ScreenRegistrar.add(AppReviewScreen);
