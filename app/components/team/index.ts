export { TeamLeaderboardItem } from './TeamLeaderboardItem';
export { TEAM_ROW_HEIGHT, TeamPlayerRow, type TeamPlayerRowProps } from './TeamPlayerRow';
export { ownPlace, resetLine } from './teamRules';
export {
  TeamAssignments,
  assignmentTally,
  type AssignmentCardProps,
  type TeamAssignmentsProps,
} from './TeamAssignments';
