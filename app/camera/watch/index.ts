export {
  AppleWatchWorkout,
  UNABLE_TO_CONNECT,
  type WatchWorkoutCallbacks,
  type WatchWorkoutCallbacks as WorkoutCallbacks,
} from './AppleWatchWorkout';
export { HEALTH_NOT_AVAILABLE, HEALTH_PERMISSIONS, HealthKit } from './HealthKit';
export { QXWatchApp } from './QXWatchApp';
export { useWorkout } from './useWorkout';
export { ACK_MESSAGE, readWatchMessage, WORKOUT_METRIC_TYPE, type WatchMessage } from './WatchMessage';
export {
  createWatchWorkout,
  createWorkoutHolder,
  readAppleHealthEnabled,
  type WatchWorkout,
  type WorkoutHolder,
  type WorkoutOperations,
} from './watchWorkout';
