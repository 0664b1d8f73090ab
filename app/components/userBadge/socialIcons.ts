/*
 * Builds the glyphs of the social lists once, when the module loads, so importers share the same
 * frozen objects.
 */
import type { IconDefinition } from '../../common/ui';

function defineIcon(iconName: string, path: string): IconDefinition {
  // The freeze is shallow, which is enough because both fields are strings; the freeze around the
  // whole set would not protect the icons inside it.
  return Object.freeze({ iconName, path });
}

/** The glyphs of the social lists, each one path on the kit's 24 × 24 grid. */
export const socialIcons = Object.freeze({
  verifiedSeal: defineIcon(
    'verified-seal',
    'M12 1l2.6 2.1 3.3-.4.9 3.2 2.9 1.7-1.2 3.1 1.2 3.1-2.9 1.7-.9 3.2-3.3-.4L12 23l-2.6-2.1-3.3.4-.9-3.2-2.9-1.7 1.2-3.1-1.2-3.1 2.9-1.7.9-3.2 3.3.4zm-1.2 14.6 6-6-1.4-1.4-4.6 4.6-2.2-2.2-1.4 1.4z',
  ),
  check: defineIcon('check', 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z'),
  userPlus: defineIcon(
    'user-plus',
    'M9 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3.3 0-7 1.7-7 4v2h14v-2c0-2.3-3.7-4-7-4zm10-4V7h-2v3h-3v2h3v3h2v-3h3v-2z',
  ),
  search: defineIcon(
    'search',
    'M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 14 15.5l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0A4.5 4.5 0 1 1 14 9.5 4.5 4.5 0 0 1 9.5 14z',
  ),
});
