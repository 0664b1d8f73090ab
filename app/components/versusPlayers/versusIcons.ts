/*
 * Holds the frozen icons for race results.
 */
import type { IconDefinition } from '../../common/ui';

export const trophyIcon: IconDefinition = Object.freeze({
  iconName: 'trophy',
  path: 'M6 2h12v2h4v3a5 5 0 0 1-4.6 5A6 6 0 0 1 13 15.9V19h4v3H7v-3h4v-3.1A6 6 0 0 1 6.6 12 5 5 0 0 1 2 7V4h4zm0 4H4v1a3 3 0 0 0 2 2.8zm12 0v3.8A3 3 0 0 0 20 7V6z',
});

/**
 * With the even-odd rule the tick, lying inside the circle, is cut out as a hole whichever way its
 * outline runs.
 */
export const checkCircleIcon: IconDefinition = Object.freeze({
  iconName: 'check-circle',
  path: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.6 14.2-4.2-4.2 1.4-1.4 2.8 2.8 5.9-5.9 1.4 1.4z',
  fillRule: 'evenodd',
});
