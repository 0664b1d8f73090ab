/*
 * Holds the result screens' icons as frozen name-and-path pairs, built once at load and shared by
 * reference. Keys are what callers use, while the hyphenated icon name travels inside the
 * definition. The four battery icons repeat one outline and differ in the bar inside it: none,
 * then 6, 8.5 and 11 units wide, so a change to the outline has to be made in all four.
 */
import type { IconDefinition } from '../../common/ui';

/**
 * Freezing is shallow, which is enough here because both fields are strings; the outer object
 * needs its own freeze.
 */
function defineIcon(iconName: string, path: string): IconDefinition {
  return Object.freeze({ iconName, path });
}

// Simple solid shapes on the kit's 24 × 24 grid, for the result screens' stat tiles and hints.
export const resultIcons = Object.freeze({
  clock: defineIcon('clock', 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 5v4.6l3.5 2.1-1 1.7L11 12.7V7z'),
  dumbbell: defineIcon('dumbbell', 'M2 10h2V7h3v10H4v-3H2zm5 1h10v2H7zm10-4h3v3h2v4h-2v3h-3z'),
  list: defineIcon('list', 'M3 5h3v3H3zm5 0h13v3H8zm-5 5.5h3v3H3zm5 0h13v3H8zM3 16h3v3H3zm5 0h13v3H8z'),
  award: defineIcon('award', 'M12 2a6 6 0 1 1 0 12 6 6 0 0 1 0-12zM8 14.9 6 22l6-3 6 3-2-7.1a8 8 0 0 1-8 0z'),
  flame: defineIcon('flame', 'M12 2c1 4 6 6 6 12a6 6 0 0 1-12 0c0-3 2-5 3-6 0 2 1 3 2 3 0-4-1-6 1-9z'),
  personUp: defineIcon(
    'person-up',
    'M9 2a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zM6 9h6v6h-1.5v7h-3v-7H6zm12-7 4 4h-3v8h-2V6h-3z',
  ),
  heartbeat: defineIcon(
    'heartbeat',
    'M12 21 3.5 12.7A5 5 0 0 1 12 5.6a5 5 0 0 1 8.5 7.1zM4 12h4l1.5-3 2 6 1.5-3h7v1.5h-6l-2.5 4-2-6-.5 1.5H4z',
  ),
  chevronsDown: defineIcon(
    'chevrons-down',
    'M4.5 4.5 12 12l7.5-7.5 1.8 1.8L12 15.6 2.7 6.3zm0 6L12 18l7.5-7.5 1.8 1.8L12 21.6l-9.3-9.3z',
  ),
  batteryEmpty: defineIcon('battery-empty', 'M2 7h17v3h2v4h-2v3H2zm2 2v6h13V9z'),
  batteryHalf: defineIcon('battery-half', 'M2 7h17v3h2v4h-2v3H2zm2 2v6h13V9zm1 1h6v4H5z'),
  batteryThreeQuarters: defineIcon('battery-three-quarters', 'M2 7h17v3h2v4h-2v3H2zm2 2v6h13V9zm1 1h8.5v4H5z'),
  batteryFull: defineIcon('battery-full', 'M2 7h17v3h2v4h-2v3H2zm2 2v6h13V9zm1 1h11v4H5z'),
});
