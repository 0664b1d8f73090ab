export {
  DEFAULT_SUGGESTION_LIMIT,
  FriendsApi,
  FriendsAnswerError,
  parseCountAnswer,
  searchSegment,
  suggestionQuery,
} from './FriendsApi';
export {
  isFollowed,
  parseFeedEntries,
  parseFollowRelations,
  parseSocialUser,
  parseSocialUsers,
  parseSuggestions,
  type FeedEntry,
  type FollowRelation,
  type FriendSuggestion,
  type FriendshipStatus,
  type PageParams,
  type SocialUser,
} from './socialRecords';
export {
  SOCIAL_FAILURE_MESSAGE,
  SOCIAL_FAILURE_TITLE,
  invalidateFriends,
  showSocialFailure,
  useFollowStatus,
  useFollowUser,
  useUnfollowUser,
} from './followHooks';
export {
  TeamAPI,
  isAssignmentDone,
  parseTeamAssignments,
  parseTeamLeaderboard,
  parseTeams,
  teamQueryKeys,
  useTeam,
  type AssignedReplay,
  type Team,
  type TeamAssignment,
  type TeamLeaderboardEntry,
  type TeamView,
} from './TeamAPI';
export { friendsQueryKeys } from './friendsQueryKeys';
export { VersusAPI, type VersusClassRange } from './VersusAPI';
export { versusQueryKeys } from './versusQueryKeys';
export {
  MATCHUP_MODE,
  VersusOutcome,
  VersusType,
  hasOtherOpponent,
  parseMatchup,
  parseVersusRecord,
  parseVersusResult,
  type Matchup,
  type MatchupDrill,
  type MatchupMode,
  type MatchupOpponent,
  type MatchupPlaylist,
  type VersusRecord,
  type VersusResult,
} from './versusRecords';
export {
  useMicroLeaderboardState,
  type MicroLeaderboard,
  type MicroLeaderboardActions,
  type MicroLeaderboardPlayer,
  type MicroLeaderboardState,
  type RankedPlayer,
} from './useMicroLeaderboardState';
export { ALL_FEED, useTeamState, type ActiveFeed, type TeamActions, type TeamState } from './useTeamState';
export {
  createAroundMeApi,
  getAroundMeLeaderboard,
  parseAroundMeLeaderboard,
  rankify,
  type AroundMeDeps,
  type AroundMeLeaderboard,
  type LeaderboardEntry,
} from './aroundMe';
export {
  MicroLeaderboardApi,
  formatRank,
  microLeaderboardQueryKeys,
  parseMicroLeaderboard,
  type LeaguePlayer,
  type LeagueRecord,
  type LeagueSeason,
} from './MicroLeaderboardApi';
export {
  COMPLETED_PLAYLIST,
  LIKE,
  ReactionApi,
  parseReactions,
  reactionQueryKeys,
  type ReactionSummary,
} from './ReactionApi';
