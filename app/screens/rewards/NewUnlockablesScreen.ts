import {
  DISMISSIBLE_PRESET,
  HIDDEN_TOP_BAR_PRESET,
  lazyScreen,
  makeOptions,
  PORTRAIT_PRESET,
  ScreenRegistrar,
} from '../../common/navigation';

/** Newly unlocked items in a carousel, reached by its registered name as a modal. */
export const NewUnlockablesScreen = lazyScreen({
  alias: 'NewUnlockablesScreen',
  options: makeOptions(DISMISSIBLE_PRESET, HIDDEN_TOP_BAR_PRESET, PORTRAIT_PRESET),
  load: () => import('./NewUnlockablesScreenBody'),
});

ScreenRegistrar.add(NewUnlockablesScreen);
