import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makeOptions } from '../../common/navigation/makeOptions';
import { FULLSCREEN_PRESET } from '../../common/navigation/presets';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The full-screen tutorial video of a sport. A placeholder until its feature is built. */
export const QuickStartTutorialScreen = makePlaceholderScreen('QuickStartTutorialScreen', {
  options: makeOptions(FULLSCREEN_PRESET),
});

ScreenRegistrar.add(QuickStartTutorialScreen);
