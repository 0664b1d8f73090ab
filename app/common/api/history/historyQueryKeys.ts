/**
 * Cache keys of the history area. A session is cached under two families (the result screens use one, the
 * history the other); the calendar's month key holds the level colour, so a new level band is a new entry.
 */
export const historyQueryKeys = {
  completedPlaylist: (id: number | string) => ['playlist', 'completed', String(id)] as const,
  completedPlaylistById: (id: number | string) => [String(id), 'completed-playlist'] as const,
  calendarMonth: (username: string, levelColor: string, month: string) => [username, levelColor, month] as const,
};
