// The screens that register themselves come first, in the order they add themselves to the registry.
export { AppReviewScreen } from './AppReviewScreen';
export { AppReviewCommentScreen } from './AppReviewCommentScreen';
export { WorkoutStreakScreen } from './WorkoutStreakScreen';
export { WorkoutResultV3 } from './WorkoutResultV3';
export { ClassResultScreen } from './ClassResultScreen';
