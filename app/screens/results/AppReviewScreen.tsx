import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makeOptions } from '../../common/navigation/makeOptions';
import { MODAL_PRESET } from '../../common/navigation/presets';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The in-app rating overlay. A placeholder until its feature is built. */
export const AppReviewScreen = makePlaceholderScreen('AppReviewScreen', { options: makeOptions(MODAL_PRESET) });

ScreenRegistrar.add(AppReviewScreen);
