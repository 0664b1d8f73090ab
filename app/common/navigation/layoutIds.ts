// The ids of the app's roots, apart from the code that builds them: the link router addresses them too, and
// the roots module imports the router.

export const ROOT_ID = 'ROOT';
export const LOGIN_STACK_ID = 'LoginStack';

/** Each id names a tab's stack and the screen at its bottom, which is registered under the same name. */
export const TAB_STACK_IDS = Object.freeze({
  home: 'HomeScreen',
  discover: 'DiscoverScreen',
  friendsFeed: 'FriendsFeedScreen',
  live: 'LiveScreen',
  me: 'MeScreen',
} as const);
