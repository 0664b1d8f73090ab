/*
 * Builds the feed's icons as named path definitions, frozen so that no component can alter an
 * object shared with others.
 */
import type { IconDefinition } from '../../../common/ui';

/**
 * `fillRule` is spread in only when given, so an icon without one lacks the key altogether instead
 * of holding undefined. The freeze is shallow, which suffices because the fields are all strings.
 */
const define = (iconName: string, path: string, fillRule?: 'evenodd'): IconDefinition =>
  Object.freeze({ iconName, path, ...(fillRule ? { fillRule } : {}) });

export const thumbsUpIcon = define(
  'thumbs-up',
  'M2 10h4v11H2zm6 11h9.2a2 2 0 0 0 2-1.6l1.7-7.5A2 2 0 0 0 19 9.5h-5.3l.8-3.8A1.8 1.8 0 0 0 11.3 4L8 9.6z',
);
export const userGroupIcon = define(
  'user-group',
  'M9 4a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zm8 1.5a3 3 0 1 1 0 6 3 3 0 0 1 0-6zM2 19a7 7 0 0 1 14 0v1H2zm15.5-5.9A6 6 0 0 1 22 19v1h-4.5v-1a8.5 8.5 0 0 0-2.2-5.7 6 6 0 0 1 2.2-.2z',
);
export const userMinusIcon = define(
  'user-minus',
  'M9 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM1 20a8 8 0 0 1 16 0v1H1zM16 10h8v2h-8z',
);
export const chevronDownIcon = define('chevron-down', 'M3.5 8.6l1.8-1.8 6.7 6.7 6.7-6.7 1.8 1.8-8.5 8.5z');
export const rankingStarIcon = define(
  'ranking-star',
  'M12 1.5l1.9 3.9 4.3.6-3.1 3 .7 4.3L12 11.3l-3.8 2 .7-4.3-3.1-3 4.3-.6zM9 15h6v8H9zM2 18h6v5H2zm14 2h6v3h-6z',
);
