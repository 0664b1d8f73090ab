export interface WeeklyGoalOption {
  readonly title: string;
  /** Sessions a week: what the server stores. */
  readonly id: 1 | 2 | 3 | 5;
  readonly subtitle: string;
}

/** The weekly goals offered, in order; there is no choice of 4 sessions. */
export const WEEKLY_GOAL_OPTIONS: readonly WeeklyGoalOption[] = Object.freeze([
  { title: 'Casual', subtitle: '1 session a week', id: 1 },
  { title: 'Regular', subtitle: '2 sessions a week', id: 2 },
  { title: 'Serious', subtitle: '3 sessions a week', id: 3 },
  { title: 'Intense', subtitle: '5 sessions a week', id: 5 },
]);
