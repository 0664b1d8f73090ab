/** Cache keys of the "/leaderboards" answers. */
export const leaderboardQueryKeys = {
  all: ['leaderboards'] as const,
  /** The avatars of a screen's rows, looked up once the boards have arrived. */
  avatars: (usernames: readonly string[]) => ['leaderboards', 'avatars', ...usernames] as const,
  channel: (userId: number, channelId: number | string) => ['leaderboards', userId, 'channel', channelId] as const,
};
