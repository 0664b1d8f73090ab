/*
 * Declares the product pick as a lazily loaded portrait screen with no top bar and no
 * swipe-to-dismiss.
 */
import { HIDDEN_TOP_BAR_PRESET, lazyScreen, makeOptions, PORTRAIT_PRESET } from '../../common/navigation';

/** The first product pick. */
export const WelcomeScreen = lazyScreen({
  options: makeOptions(PORTRAIT_PRESET, HIDDEN_TOP_BAR_PRESET, { modal: { swipeToDismiss: false } }),
  load: () => import('./WelcomeScreenBody'),
});
