export {
  getSourceForLiveClass,
  filterDrillsToRemoveIgnoreDrills,
  getTargetPoints,
  calculateRepToTarget,
  formatRepToTarget,
  pivotAndPersonalizeLeaderboard,
  type TargetPoint,
} from './liveClassFunctions';
