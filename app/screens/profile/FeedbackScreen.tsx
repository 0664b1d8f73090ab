import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makeOptions } from '../../common/navigation/makeOptions';
import { DISMISSIBLE_PRESET } from '../../common/navigation/presets';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The feedback form, shown as a one-screen modal. A placeholder until its feature is built. */
export const FeedbackScreen = makePlaceholderScreen('FeedbackScreen', { options: makeOptions(DISMISSIBLE_PRESET) });

ScreenRegistrar.add(FeedbackScreen);
