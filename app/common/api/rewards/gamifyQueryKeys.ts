/** Cache keys of the "/gamify" answers; the game-data key has no user in front, as sessions are unique. */
export const gamifyQueryKeys = {
  streakBonus: (userId: number) => [userId, 'streak', 'bonus'] as const,
  streakBonusLabels: () => ['streak', 'bonus', 'labels'] as const,
  totalPoints: (userId: number) => ['points', userId] as const,
  gameData: (completedPlaylistId: number | string) => [completedPlaylistId, 'game-data'] as const,
};
