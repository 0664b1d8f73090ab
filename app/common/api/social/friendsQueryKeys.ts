/** Cache keys of the friends area; per-user keys begin with the user id, so a user's keys share a prefix. */
export const friendsQueryKeys = {
  /** Every friends key of the user: what each follow and unfollow invalidates. */
  all: (userId: number) => [userId, 'friends'] as const,
  feed: (userId: number) => [userId, 'friends', 'feed'] as const,
  followers: (userId: number) => [userId, 'friends', 'followers'] as const,
  following: (userId: number) => [userId, 'friends', 'following'] as const,
  followersCount: (userId: number) => [userId, 'friends', 'followers', 'count'] as const,
  followingCount: (userId: number) => [userId, 'friends', 'following', 'count'] as const,
  suggestions: (userId: number) => [userId, 'friends', 'suggestions'] as const,
  suggestionsFor: (userId: number, sportIds: readonly string[]) =>
    [userId, 'friends', 'suggestions', sportIds] as const,
  search: (userId: number, text: string) => [userId, 'friends', 'potential', 'search', text] as const,
  follow: (userId: number, targetUserId: number) => [userId, 'friends', 'follow', targetUserId] as const,
  unfollow: (userId: number) => [userId, 'friends', 'unfollow'] as const,
  unfollowOne: (userId: number, targetUserId: number) => [userId, 'friends', 'unfollow', targetUserId] as const,
};
