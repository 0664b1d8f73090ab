export { FriendsApi, FriendsAnswerError, parseCountAnswer } from './FriendsApi';
export { friendsQueryKeys } from './friendsQueryKeys';
export {
  useMicroLeaderboardState,
  type MicroLeaderboard,
  type MicroLeaderboardActions,
  type MicroLeaderboardPlayer,
  type MicroLeaderboardState,
  type RankedPlayer,
} from './useMicroLeaderboardState';
export { ALL_FEED, useTeamState, type ActiveFeed, type TeamActions, type TeamState } from './useTeamState';
