import {
  FLAT_NAV_PRESET,
  FULLSCREEN_PRESET,
  HIDDEN_TOP_BAR_PRESET,
  lazyScreen,
  makeOptions,
} from '../common/navigation';

/** The class session of one workout: scan, class video, camera and head-up display. */
export const CameraScreen = lazyScreen({
  options: makeOptions(FLAT_NAV_PRESET, HIDDEN_TOP_BAR_PRESET, FULLSCREEN_PRESET),
  load: () => import('./CameraScreenBody'),
});
