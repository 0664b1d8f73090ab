/*
 * Supplies the SVG path data for a set of icons as one frozen table, built once when the module
 * loads. One entry is the kit's own definition passed through by reference; the others are made
 * here by `defineIcon`, which gives them the same shape.
 */
import { icons, type IconDefinition } from '../../../common/ui';

/**
 * Freezes each definition by itself because `Object.freeze` is shallow: freezing the table alone
 * would still let a caller change an icon's path for everyone who shares it.
 */
function defineIcon(iconName: string, path: string, fillRule?: IconDefinition['fillRule']): IconDefinition {
  // Without a fill rule the key is left out, not set to undefined: 'dumbbell' has two keys,
  // 'award' has three.
  return Object.freeze({ iconName, path, ...(fillRule ? { fillRule } : {}) });
}

// Drawn on the kit's 24 × 24 grid, so the kit's Icon draws them like its own.
export const previewIcons = Object.freeze({
  chevronDoubleUp: icons.chevronDoubleUp,
  award: defineIcon(
    'award',
    'M12 2a6 6 0 1 1 0 12 6 6 0 0 1 0-12zm0 3a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM8 14.9l-1.6 7.1 5.6-2.6 5.6 2.6-1.6-7.1a8 8 0 0 1-8 0z',
    'evenodd',
  ),
  dumbbell: defineIcon('dumbbell', 'M2 9h2V7h3v4h10V7h3v2h2v6h-2v2h-3v-4H7v4H4v-2H2z'),
  stopwatch: defineIcon(
    'stopwatch',
    'M9 1h6v2H9zm3 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zm0 2a7 7 0 1 0 0 14 7 7 0 0 0 0-14zm-1 2h2v5h-2z',
    'evenodd',
  ),
  heart: defineIcon('heart', 'M12 21 3.5 12.6A5 5 0 0 1 12 5.3a5 5 0 0 1 8.5 7.3z'),
  heartOutline: defineIcon(
    'heart-outline',
    'M12 21 3.5 12.6A5 5 0 0 1 12 5.3a5 5 0 0 1 8.5 7.3zm0-2.8 7.1-7a3 3 0 0 0-4.9-3.6L12 9.9 9.8 7.6a3 3 0 0 0-4.9 3.6z',
    'evenodd',
  ),
  share: defineIcon('share', 'M11 3.8V15h2V3.8l3.3 3.3 1.4-1.4L12 0 6.3 5.7l1.4 1.4zM4 10h4v2H6v8h12v-8h-2v-2h4v12H4z'),
  bell: defineIcon(
    'bell',
    'M12 2a2 2 0 0 1 2 2v.3A6 6 0 0 1 18 10v5l2 2v1H4v-1l2-2v-5a6 6 0 0 1 4-5.7V4a2 2 0 0 1 2-2zm-2 17h4a2 2 0 0 1-4 0z',
  ),
  camcorder: defineIcon(
    'camcorder',
    'M3 6h12a1 1 0 0 1 1 1v3.5l5-3.5v10l-5-3.5V17a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z',
  ),
});
