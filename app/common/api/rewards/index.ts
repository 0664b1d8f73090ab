export { createBoostsApi, getBoosts, type BoostsApiDeps } from './boosts';
export { parseBoosts, type BoostRecord, type BoostsRequest } from './boostRecords';
export { pointBonusState, type PointBonusActions, type PointBonusState } from './pointBonusState';
