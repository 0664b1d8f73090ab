/*
 * Supplies the sport result's icons as frozen data. Object.freeze reaches one level only, so
 * defineIcon freezes each definition and the collection is frozen separately.
 */
import type { IconDefinition } from '../../../common/ui';

function defineIcon(iconName: string, path: string): IconDefinition {
  return Object.freeze({ iconName, path });
}

// Solid shapes on the kit's 24 × 24 grid for the sport result.
export const workoutIcons = Object.freeze({
  replay: defineIcon('replay', 'M12 4a8 8 0 1 1-8 8h2.2A5.8 5.8 0 1 0 12 6.2V9L7.5 5.1 12 1.2z'),
  arrowRight: defineIcon('arrow-right', 'M4 11h12.2l-4.6-4.6L13 5l7 7-7 7-1.4-1.4 4.6-4.6H4z'),
  trophy: defineIcon(
    'trophy',
    'M6 3h12v2h3v3a4 4 0 0 1-4 4h-.4A5 5 0 0 1 13 15v3h4v3H7v-3h4v-3a5 5 0 0 1-3.6-3H7a4 4 0 0 1-4-4V5h3zm0 4H5v1a2 2 0 0 0 1 1.7zm12 0v2.7A2 2 0 0 0 19 8V7z',
  ),
});
