export {
  AROUND_ME_LEADERBOARD_PATH,
  TOP_LEADERBOARD_PATH,
  getLeaderboardAroundMeForChannelId,
  getTopLeaderboardForChannelId,
  readChannelLeaderboard,
  readLeaderboardEntries,
  type ChannelLeaderboard,
  type LeaderboardEntry,
} from './channelLeaderboards';
export { leaderboardQueryKeys } from './leaderboardQueryKeys';
