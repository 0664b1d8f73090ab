import type { ChartColumn, CompletedPlaylist } from '../../../common/api/history';
import { getAllEquipmentOptionsAvailable, type EquipmentItem } from '../../../common/catalogue';
import { WEEKLY_GOAL_OPTIONS } from '../../../components/weeklyGoal';

/** Chart value text: thousands as "1.5k" with exactly one decimal, smaller values as they are. */
export function formatChartValue(value: number): string {
  return value >= 1000 ? `${(value / 1000).toFixed(1)}k` : String(value);
}

/** The least share a bar draws, so a day without reps still shows a stub. */
export const MIN_BAR_SHARE = 0.01;

/** Each column's share of the chart height; an all-zero week scales against 100 rather than dividing by 0. */
export function chartShares(data: readonly ChartColumn[]): number[] {
  const largest = data.reduce((max, column) => Math.max(max, column.value), 0);
  const scale = largest === 0 ? 100 : largest;
  return data.map((column) => Math.max(column.value / scale, MIN_BAR_SHARE));
}

export interface WeeklyGoalCard {
  readonly title: string | undefined;
  readonly goalLine: string;
  readonly percentText: string;
  readonly isComplete: boolean;
  readonly completedLine: string;
  readonly total: number;
  readonly completed: number;
}

const sessionsWord = (n: number) => (n === 1 ? 'session' : 'sessions');

const asCount = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The goal card's texts. A goal answer may lack `completedNumSessions`; it counts as 0 so the card never
 * reads "NaN%", and a total of 0 reads 0% for the same reason.
 */
export function weeklyGoalCard(totalNumSessions?: number | null, completedNumSessions?: number | null): WeeklyGoalCard {
  const total = asCount(totalNumSessions);
  const completed = asCount(completedNumSessions);
  const percent = total > 0 ? Math.min(Math.round((100 * completed) / total), 100) : 0;
  return {
    title: WEEKLY_GOAL_OPTIONS.find((option) => option.id === total)?.title,
    goalLine: `${total} ${sessionsWord(total)} a week`,
    percentText: `${percent}%`,
    isComplete: percent === 100,
    completedLine: `${completed} ${sessionsWord(completed)} completed this week`,
    total,
    completed,
  };
}

/** The row's points: "--" while the game data is pending or has no total (also after a failed request). */
export function pointsText(totalPointsEarned: number | null | undefined): string {
  if (typeof totalPointsEarned !== 'number' || !Number.isFinite(totalPointsEarned)) return '-- pts';
  return `${totalPointsEarned} ${totalPointsEarned === 1 ? 'pt' : 'pts'}`;
}

/**
 * The product a session was done with. Sports that track several objects at once (boxing, weights) always
 * name the catalogue's product, since the server's productType there is only one of the objects.
 */
export function productLine(session: Pick<CompletedPlaylist, 'productType'>, entry: EquipmentItem): string {
  if (entry.supportsMultiObjectsDuringWorkout === true) return entry.productName;
  const name = session.productType?.name;
  return typeof name === 'string' && name !== '' ? name : entry.productName;
}

/** The sports offered on the reps leaderboards: the camera sports the user may pick, in catalogue order. */
export function leaderboardSports(isBetaTester: boolean): readonly EquipmentItem[] {
  return getAllEquipmentOptionsAvailable({ isBetaTester }).filter((item) => item.usesCamera === true);
}

export function leaderboardLabel(item: EquipmentItem): string {
  return hasLeaderboardChannel(item) ? item.shortName : `${item.shortName} (coming soon)`;
}

export function hasLeaderboardChannel(item: EquipmentItem): item is EquipmentItem & { leaderboardChannel: number } {
  return typeof item.leaderboardChannel === 'number';
}
