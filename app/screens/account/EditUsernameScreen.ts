import { HIDDEN_TOP_BAR_PRESET, lazyScreen, makeOptions, MODAL_PRESET, ScreenRegistrar } from '../../common/navigation';

/** Changes the signed-in profile's username; the settings open it as a one-screen modal. */
export const EditUsernameScreen = lazyScreen({
  alias: 'EditUsernameScreen',
  options: makeOptions(MODAL_PRESET, HIDDEN_TOP_BAR_PRESET),
  load: () => import('./EditUsernameScreenBody'),
});

ScreenRegistrar.add(EditUsernameScreen);
