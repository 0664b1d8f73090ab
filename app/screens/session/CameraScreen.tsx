import { SCREENS } from '../../common/navigation/SCREENS';
import { makeOptions } from '../../common/navigation/makeOptions';
import { FULLSCREEN_PRESET } from '../../common/navigation/presets';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The class session of one workout. A placeholder until its feature is built. */
export const CameraScreen = makePlaceholderScreen(SCREENS.Camera, { options: makeOptions(FULLSCREEN_PRESET) });
