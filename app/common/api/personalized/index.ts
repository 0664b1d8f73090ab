export {
  createPersonalizedApi,
  getUserGoalFromServer,
  getUserTagPreferences,
  setUserGoalOnServer,
  setUserTagPreference,
  storeUserGoal,
  type PersonalizedApi,
  type StoreResult,
  type PersonalizedApiDeps,
} from './personalizedApi';
export { personalizedQueryKeys } from './personalizedQueryKeys';
export {
  GOAL_SESSION_COUNTS,
  goalSessionsOf,
  isGoalSessionCount,
  readUserGoal,
  type MajorTag,
  type UserGoal,
} from './personalizedRecords';
