export { FriendsApi, FriendsAnswerError, parseCountAnswer } from './FriendsApi';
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
