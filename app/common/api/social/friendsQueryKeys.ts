/** Cache keys of the friends area; per-user keys begin with the user id, so a user's keys share a prefix. */
export const friendsQueryKeys = {
  all: (userId: number) => [userId, 'friends'] as const,
  followersCount: (userId: number) => [userId, 'friends', 'followers', 'count'] as const,
  followingCount: (userId: number) => [userId, 'friends', 'following', 'count'] as const,
};
