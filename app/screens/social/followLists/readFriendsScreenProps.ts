export type FriendsTab = 'following' | 'followers';

/** The tab to open on; anything but "followers" opens the following list. */
export const initialTab = (initialNav: unknown): FriendsTab => (initialNav === 'followers' ? 'followers' : 'following');
