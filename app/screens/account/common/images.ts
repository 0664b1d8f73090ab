import { LOGO_IMAGES } from '../../../common/assets/images/logos';
import { TRACKER_IMAGES } from '../../../common/assets/images/tracker';

/** The pictures that ship with the app: the logos by theme and the tracker pictures by colour name. */
export const images = Object.freeze({
  logos: LOGO_IMAGES,
  tracker: TRACKER_IMAGES,
});

export type LogoKey = keyof typeof images.logos;
export type TrackerKey = keyof typeof images.tracker;

/** The picture for the theme: light pictures on the dark theme, dark ones on the light theme. */
export function logoKeyFor(wordMark: boolean, isDark: boolean): LogoKey {
  if (wordMark) return isDark ? 'wordmark_light_bracket' : 'wordmark_dark_bracket';
  return isDark ? 'logo_light' : 'logo_dark';
}
