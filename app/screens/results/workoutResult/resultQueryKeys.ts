import { historyQueryKeys } from '../../../common/api/history';
import { gamifyQueryKeys } from '../../../common/api/rewards';
import { versusQueryKeys, type MatchupMode } from '../../../common/api/social';

/**
 * Keys of the sport result, shared by the screen, its cards and its panels so each request runs once. The
 * result and versus keys begin with the username; the session keys with the finished session's id.
 */
export const resultQueryKeys = {
  gameData: (playlistId: number | string) => gamifyQueryKeys.gameData(playlistId),
  completedPlaylist: (playlistId: number | string) => historyQueryKeys.completedPlaylistById(playlistId),
  playlistCompleted: (playlistId: number | string) => historyQueryKeys.completedPlaylist(playlistId),
  leaderboard: (username: string, liveClassId: number | string) => [username, liveClassId, 'leaderboard'] as const,
  versusResult: (username: string, playlistId: number | string) => [username, playlistId, 'versus-result'] as const,
  record: (username: string) => [username, 'record'] as const,
  classMatchup: (username: string, classId: number | string, mode: MatchupMode) =>
    versusQueryKeys.classMatchup(username, classId, mode),
  avatars: () => ['avatars'] as const,
  /** The cached outcome of a race against that session, as the activity feed keeps it. */
  raceOutcome: (userId: number, completedPlaylistId: number | string) =>
    versusQueryKeys.outcome(userId, completedPlaylistId),
  /** The friends' feed and every team feed: a new race result may show in them. */
  friendsFeed: (userId: number) => [userId, 'friends', 'feed'] as const,
  teamFeeds: (userId: number) => [userId, 'team', 'feed'] as const,
};
