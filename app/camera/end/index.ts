export {
  classCompletionPct,
  createEndSessionOperations,
  hasReachedClassEnd,
  WORKOUT_STREAK_SCREEN,
  type EndRoad,
  type EndSessionOperations,
  type EndSessionServices,
  type PingTimer,
  type SessionDrillHooks,
} from './endSessionOperations';
export { createEndSessionServices, makeEndSessionOperations, unwiredDrillHooks } from './endSessionServices';
export { chooseResultScreen, RESULT_SCREEN, type ResultScreenChoice, type ResultScreenInput } from './resultScreens';
