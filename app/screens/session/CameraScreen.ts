import { FULLSCREEN_PRESET, lazyScreen, makeOptions } from '../../common/navigation';

/** The class session of one workout. A placeholder until its feature is built. */
export const CameraScreen = lazyScreen({
  options: makeOptions(FULLSCREEN_PRESET),
  load: () => import('./CameraScreenBody'),
});
