// Domain constants that the rest of the app compares with.

export const SPORT_TYPE_BASKETBALL = 1;
export const SPORT_TYPE_SOCCER = 2;
export const SPORT_TYPE_MEDBALL = 3;
export const SPORT_TYPE_BASEBALL = 4;
export const SPORT_TYPE_BOXING = 5;
export const SPORT_TYPE_WEIGHTS = 6;
/** Has no catalogue entry. */
export const SPORT_TYPE_REBOUNDER = 7;
export const SPORT_TYPE_KETTLEBELL = 8;
export const SPORT_TYPE_TENNIS = 9;

export type SportTypeId =
  | typeof SPORT_TYPE_BASKETBALL
  | typeof SPORT_TYPE_SOCCER
  | typeof SPORT_TYPE_MEDBALL
  | typeof SPORT_TYPE_BASEBALL
  | typeof SPORT_TYPE_BOXING
  | typeof SPORT_TYPE_WEIGHTS
  | typeof SPORT_TYPE_REBOUNDER
  | typeof SPORT_TYPE_KETTLEBELL
  | typeof SPORT_TYPE_TENNIS;

/** State ids handed to the native camera view when a session starts it. */
export const SCANNING_STATE = 1;
export const TRACKING_STATE = 2;

export type CameraStateId = typeof SCANNING_STATE | typeof TRACKING_STATE;

/** Seconds: a drill record's length when none (or 0) is given, and the reference length of a target value outside the ball sports. */
export const DRILL_DURATION = 20;
/** Seconds: the reference length of a target value in the ball sports. */
export const SPORTS_DRILL_DURATION = 30;
/** Drill names that are not real drills: left out of drill lists, progress and results. */
export const DRILL_NAMES_TO_IGNORE: readonly string[] = Object.freeze(['Welcome', 'Starting Soon']);

export const FULL_VOLUME = 1;
export const LOWEST_VOLUME = 0.02;

/** The most profiles (usernames) one account e-mail holds on a device. */
export const MAX_USERS_PER_FAM = 6;
/** At or below this percentage an equipment battery counts as low. */
export const LOW_BATTERY_PERCENTAGE = 10;
