export {
  STEP_BAR_COLOR,
  STEP_TRACK_COLOR,
  StepProgressBar,
  stepFillPercent,
  type StepProgressBarProps,
} from './StepProgressBar';
export { WEEKLY_GOAL_OPTIONS, type WeeklyGoalOption } from './weeklyGoalOptions';
