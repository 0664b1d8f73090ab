export { createBoostsApi, getBoosts, type BoostsApiDeps } from './boosts';
export { parseBoosts, type BoostRecord, type BoostsRequest } from './boostRecords';
export { pointBonusState, type PointBonusActions, type PointBonusState } from './pointBonusState';
export {
  hasGameData,
  parseAvatarList,
  parseGameData,
  type GameData,
  type GameDataResult,
  type GameTransaction,
  type UserAvatarEntry,
} from './gameData';
export {
  claimBoost,
  claimBoostId,
  createGamifyRequests,
  getAvatarsForUsers,
  getGameDataForCompletedPlaylist,
  type GamifyRequestDeps,
} from './gamifyRequests';
export {
  GamifyApi,
  STREAK_BONUS_TRANSACTION,
  StreakBonusApi,
  type StreakBonus,
  type StreakBonusLabel,
} from './GamifyApi';
export { gamifyQueryKeys } from './gamifyQueryKeys';
