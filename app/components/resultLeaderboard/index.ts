export { DrillRepsResult, type DrillRepsResultProps } from './DrillRepsResult';
export { LeaderBoard, type LeaderBoardProps } from './LeaderBoard';
export { LeaderboardRow, type LeaderboardRowProps } from './LeaderboardRow';
export { ResultSection, type ResultSectionProps } from './ResultSection';
export {
  LEADERBOARD_WINDOW_SIZE,
  displayUsername,
  leaderboardWindowFor,
  pivotAndPersonalizeLeaderboard,
  repWord,
} from './leaderboardWindow';
