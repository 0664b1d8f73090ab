import type { IconDefinition } from '../../../common/ui';

/** The Me tab's own glyphs, on the kit's 24 × 24 grid. */
export const pencilIcon: IconDefinition = Object.freeze({
  iconName: 'pencil',
  path: 'M3 17.3V21h3.7L17.8 9.9l-3.7-3.7zM20.7 7a1 1 0 0 0 0-1.4l-2.3-2.3a1 1 0 0 0-1.4 0l-1.8 1.8 3.7 3.7z',
});
