/*
 * Holds the boost icons as shared constants, each a name and a single SVG path string that the
 * kit's icon components draw; BoostTag passes the sparkles to its pill.
 */
import type { IconDefinition } from '../../../common/ui';

// Icons only the boost elements draw, on the kit's 24 × 24 grid.
export const giftIcon: IconDefinition = Object.freeze({
  iconName: 'gift',
  path: 'M20 7h-2.2A3 3 0 0 0 12 4.4 3 3 0 0 0 6.2 7H4a1 1 0 0 0-1 1v3a1 1 0 0 0 1 1h7V7h2v5h7a1 1 0 0 0 1-1V8a1 1 0 0 0-1-1zM9 7a1 1 0 1 1 1-1v1zm5 0V6a1 1 0 1 1 1 1zM5 13v7a1 1 0 0 0 1 1h5v-8zm8 8h5a1 1 0 0 0 1-1v-7h-6z',
});

/**
 * Object.freeze is shallow, which is enough here because both fields are strings.
 */
export const sparklesIcon: IconDefinition = Object.freeze({
  iconName: 'sparkles',
  path: 'M10 2l1.8 5.2L17 9l-5.2 1.8L10 16l-1.8-5.2L3 9l5.2-1.8zm8 10l.9 2.1 2.1.9-2.1.9L18 18l-.9-2.1L15 15l2.1-.9zM18 2l.7 1.3L20 4l-1.3.7L18 6l-.7-1.3L16 4l1.3-.7z',
});

export const lockIcon: IconDefinition = Object.freeze({
  iconName: 'lock',
  path: 'M12 2a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5zm-3 8V7a3 3 0 0 1 6 0v3z',
});
