/*
 * Builds the glyph table once, when the module loads: each entry joins an icon name to its SVG
 * path data, with nothing fetched or computed later. The tier list in streaks.ts stores these same
 * objects in its rows, and the team pill hands one straight to the Icon component. Because entries
 * are shared by reference, callers may compare them by identity, as the streak tests do with toBe.
 * Keys are camelCase for code, while the stored names are kebab-case, so fireSmoke carries
 * "fire-smoke".
 */
import type { IconDefinition } from '../../common/ui';

function defineIcon(iconName: string, path: string): IconDefinition {
  // Object.freeze is shallow: the freeze around the whole table protects its keys but not the
  // objects under them, so every definition is frozen here as well. Without it, one screen
  // changing a path would change that glyph for each tier and header that holds the same object.
  return Object.freeze({ iconName, path });
}

/** The solid glyphs of the streak tiers and the header, each one path on the kit's 24 × 24 grid. */
export const streakIcons = Object.freeze({
  fire: defineIcon(
    'fire',
    'M12 2c1 3.5 5.5 6 5.5 11a5.5 5.5 0 0 1-11 0c0-2.5 1.2-4.2 2.6-5.6.2 1.7.9 2.9 2.1 3.6C11 8.6 12.3 5.6 12 2z',
  ),
  snowflake: defineIcon(
    'snowflake',
    'M11 2h2v4.3l2.5-2.5 1.4 1.4L13 9.1V11h1.9l3.9-3.9 1.4 1.4-2.5 2.5H22v2h-4.3l2.5 2.5-1.4 1.4-3.9-3.9H13v1.9l3.9 3.9-1.4 1.4-2.5-2.5V22h-2v-4.3l-2.5 2.5-1.4-1.4 3.9-3.9V13H9.1l-3.9 3.9-1.4-1.4L6.3 13H2v-2h4.3L3.8 8.5l1.4-1.4L9.1 11H11V9.1L7.1 5.2l1.4-1.4L11 6.3z',
  ),
  candle: defineIcon(
    'candle',
    'M12 2c1.2 1.6 1.8 2.8 1.8 3.8a1.8 1.8 0 0 1-3.6 0C10.2 4.8 10.8 3.6 12 2zM9 9h6v11H9zM5 20h14v2H5z',
  ),
  campfire: defineIcon(
    'campfire',
    'M12 2c.8 2.6 4 4.4 4 8a4 4 0 0 1-8 0c0-1.8.9-3 1.9-4 .1 1.2.6 2.1 1.5 2.6C11.6 6.6 12.2 4.6 12 2zM3 19.6l.6-1.9 17.4 4.1-.6 1.9zM21 19.6l-.6-1.9L3 21.8l.6 1.9z',
  ),
  fireSmoke: defineIcon(
    'fire-smoke',
    'M12 7c.8 2.6 4 4.4 4 8a4 4 0 0 1-8 0c0-1.8.9-3 1.9-4 .1 1.2.6 2.1 1.5 2.6C11.6 11.6 12.2 9.6 12 7zM6 2a2.5 2.5 0 0 1 4.6 1.3A2 2 0 0 1 10 7H6.5a2.5 2.5 0 0 1-.5-5zm9 1a2 2 0 0 1 3.7 1A1.8 1.8 0 0 1 18 7.5h-3A2.3 2.3 0 0 1 15 3z',
  ),
  bomb: defineIcon('bomb', 'M10 8a7 7 0 1 0 .01 0zM14.6 6.4l1.4-1.4 2.1 2.1-1.4 1.4zM18 2h2v3h-2zM20 5h3v2h-3z'),
  radiation: defineIcon(
    'radiation',
    'M12 10a2 2 0 1 0 .01 0zM10.2 9.3 6.3 2.5A10 10 0 0 0 2 10h7.8c.1-.3.2-.5.4-.7zm3.6 0c.2.2.3.4.4.7H22a10 10 0 0 0-4.3-7.5zM13 13.8l3.9 6.8A10 10 0 0 1 7.1 20.6l3.9-6.8a2 2 0 0 0 2 0z',
  ),
  circleCheck: defineIcon(
    'circle-check',
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.4 14.2-4.2-4.2 1.4-1.4 2.8 2.8 5.8-5.8 1.4 1.4z',
  ),
  calendarCheck: defineIcon(
    'calendar-check',
    'M7 2h2v2h6V2h2v2h3v18H4V4h3zM6 9v11h12V9zm4.6 9.2L7.8 15.4l1.4-1.4 1.4 1.4 4.2-4.2 1.4 1.4z',
  ),
  medal: defineIcon('medal', 'M6 2h4l2 5 2-5h4l-3.6 7.4A6 6 0 1 1 9.6 9.4zm6 9a4 4 0 1 0 .01 0z'),
  rankingStar: defineIcon(
    'ranking-star',
    'M12 1l1.5 3.1 3.4.5-2.5 2.4.6 3.4-3-1.6-3 1.6.6-3.4-2.5-2.4 3.4-.5zM9 13h6v9H9zM2 16h6v6H2zm14 2h6v4h-6z',
  ),
  arrowUp: defineIcon('arrow-up', 'M12 3l7 7-1.4 1.4L13 6.8V21h-2V6.8l-4.6 4.6L5 10z'),
  arrowDown: defineIcon('arrow-down', 'M12 21l-7-7 1.4-1.4 4.6 4.6V3h2v14.2l4.6-4.6L19 14z'),
  lock: defineIcon('lock', 'M7 10V7a5 5 0 0 1 10 0v3h2v12H5V10zm2 0h6V7a3 3 0 0 0-6 0z'),
});
