import { MODAL_PRESET, lazyScreen, makeOptions, ScreenRegistrar } from '../../common/navigation';

/** The in-app rating overlay. A placeholder until its feature is built. */
export const AppReviewScreen = lazyScreen({
  alias: 'AppReviewScreen',
  options: makeOptions(MODAL_PRESET),
  load: () => import('./AppReviewScreenBody'),
});

ScreenRegistrar.add(AppReviewScreen);
