/*
 * Holds icon definitions as a name plus one SVG path, without size or colour, which the place of
 * use passes to `Icon`. They are shared between components, and freezing stops one of them from
 * changing an icon for the rest.
 */
import type { IconDefinition } from '../../../common/ui';

// Icons only the item shop draws, on the kit's 24 × 24 grid.
export const lockIcon: IconDefinition = Object.freeze({
  iconName: 'lock',
  path: 'M12 2a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5zm-3 8V7a3 3 0 0 1 6 0v3z',
});

export const sparklesIcon: IconDefinition = Object.freeze({
  iconName: 'sparkles',
  path: 'M10 2l1.8 5.2L17 9l-5.2 1.8L10 16l-1.8-5.2L3 9l5.2-1.8zm8 10l.9 2.1 2.1.9-2.1.9L18 18l-.9-2.1L15 15l2.1-.9zM18 2l.7 1.3L20 4l-1.3.7L18 6l-.7-1.3L16 4l1.3-.7z',
});

export const chevronUpIcon: IconDefinition = Object.freeze({
  iconName: 'chevron-up',
  path: 'M12 7.6l7.4 7.4-1.4 1.4-6-6-6 6-1.4-1.4z',
});
