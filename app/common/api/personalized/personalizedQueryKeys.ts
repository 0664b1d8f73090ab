/** Keys of the per-user personalisation queries; the user id comes first so a user's keys share a prefix. */
export const personalizedQueryKeys = {
  all: (userId: number) => [userId, 'personalized'] as const,
  goal: (userId: number) => [userId, 'personalized', 'goal'] as const,
  tagPreferences: (userId: number) => [userId, 'personalized', 'tagPreferences'] as const,
};
