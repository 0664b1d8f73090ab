// Type texts of the plain slices' actions. SET_SELECTED_TRACKER_ID's text differs from its name on purpose:
// it is the text older builds dispatched.
export const SET_USER_STATE = 'SET_USER_STATE';
export const SET_DEVICE_STATE = 'SET_DEVICE_STATE';
export const SET_SETTINGS = 'SET_SETTINGS';
export const SET_LAST_COMPLETED_ACTIVITY_TIME = 'SET_LAST_COMPLETED_ACTIVITY_TIME';
export const SET_LAST_REFRESH_TIMESTAMP = 'SET_LAST_REFRESH_TIMESTAMP';
/**
 * The text has no underscore before ID, so code that matches this action should import the
 * constant and not retype its name.
 */
export const SET_SELECTED_TRACKER_ID = 'SET_SELECTED_TRACKERID';
export const SET_REMINDERS = 'SET_REMINDERS';
export const SET_APP_THEME_LIGHT = 'SET_APP_THEME_LIGHT';
export const SET_APP_THEME_DARK = 'SET_APP_THEME_DARK';
/**
 * Has no entry in CONTENT_LIST_BY_ACTION, so it is not part of ContentActionType.
 */
export const SET_CONTENT_LOADING = 'SET_CONTENT_LOADING';
/**
 * This type and those down to SET_CONTENT_SHORT_CLASSES are keys of CONTENT_LIST_BY_ACTION. A new
 * list needs both a constant here and an entry there.
 */
export const SET_CONTENT_COLLECTIONS = 'SET_CONTENT_COLLECTIONS';
export const SET_CONTENT_CHALLENGES = 'SET_CONTENT_CHALLENGES';
export const SET_CONTENT_RECENT = 'SET_CONTENT_RECENT';
export const SET_CONTENT_TUTORIALS = 'SET_CONTENT_TUTORIALS';
export const SET_CONTENT_FREE = 'SET_CONTENT_FREE';
export const SET_CONTENT_FAVORITE = 'SET_CONTENT_FAVORITE';
export const SET_CONTENT_CLASS_TAGS = 'SET_CONTENT_CLASS_TAGS';
export const SET_CONTENT_BOOSTS = 'SET_CONTENT_BOOSTS';
export const SET_CONTENT_BEGINNERS = 'SET_CONTENT_BEGINNERS';
export const SET_CONTENT_SHORT_CLASSES = 'SET_CONTENT_SHORT_CLASSES';
export const SET_EQUIPMENT = 'SET_EQUIPMENT';
export const SET_PROFILE_SUMMARY = 'SET_PROFILE_SUMMARY';

/** The content lists that have an action of their own, by action type. */
export const CONTENT_LIST_BY_ACTION = {
  [SET_CONTENT_COLLECTIONS]: 'collections',
  [SET_CONTENT_CHALLENGES]: 'challenges',
  [SET_CONTENT_RECENT]: 'recent',
  [SET_CONTENT_TUTORIALS]: 'tutorials',
  [SET_CONTENT_FREE]: 'free',
  [SET_CONTENT_FAVORITE]: 'favorite',
  [SET_CONTENT_CLASS_TAGS]: 'classTags',
  [SET_CONTENT_BOOSTS]: 'boosts',
  [SET_CONTENT_BEGINNERS]: 'beginners',
  [SET_CONTENT_SHORT_CLASSES]: 'shortClasses',
} as const;

/**
 * Derived from the map's keys, so it widens by itself when an entry is added. Indexing the map
 * with such a type gives the list's name: SET_CONTENT_CLASS_TAGS leads to 'classTags'.
 */
export type ContentActionType = keyof typeof CONTENT_LIST_BY_ACTION;
