import { isRecord } from '../../../base';
import type { Matchup, MatchupDrill, VersusRecord, VersusResult } from '../../../common/api/social';

/**
 * A small printf: "%s" text, "%d" number, "%i" whole-number prefix, "%f" leading decimal, "%o" JSON.
 * Any other "%" sequence is kept and takes no value.
 */
export function format(template: string, ...values: readonly unknown[]): string {
  let next = 0;
  return template.replace(/%[sdifo]/g, (placeholder) => {
    const value = values[next];
    next += 1;
    switch (placeholder) {
      case '%s':
        return String(value);
      case '%d':
        return String(Number(value));
      case '%i':
        return String(Number.parseInt(String(value), 10));
      case '%f':
        return String(Number.parseFloat(String(value)));
      default:
        return JSON.stringify(value) ?? String(value);
    }
  });
}

/** A drill record's reps; anything that is not a finite number counts 0. */
export function drillValue(raw: unknown): number {
  const value = isRecord(raw) ? raw.value : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Drill records indexed by their position in the class; records without a usable index are left out. */
export function valuesByDrillIndex(drills: unknown): Map<number, number> {
  const byIndex = new Map<number, number>();
  if (!Array.isArray(drills)) return byIndex;
  for (const entry of drills as unknown[]) {
    if (isRecord(entry) && typeof entry.drillIndex === 'number' && Number.isInteger(entry.drillIndex)) {
      byIndex.set(entry.drillIndex, drillValue(entry));
    }
  }
  return byIndex;
}

/** Drills where the user did strictly better; a missing record on either side counts 0. */
export function countDrillsWon(drillCount: number, userDrills: unknown, opponentDrills: unknown): number {
  const user = valuesByDrillIndex(userDrills);
  const opponent = valuesByDrillIndex(opponentDrills);
  let won = 0;
  for (let position = 0; position < drillCount; position += 1) {
    if ((user.get(position) ?? 0) > (opponent.get(position) ?? 0)) won += 1;
  }
  return won;
}

export const drillsWonText = (won: number, drillCount: number): string => format('%s/%s drills', won, drillCount);

/** The server alone decides a race; anything but "W" (nothing yet, a failure) is not the user's win. */
export const hasUserWon = (result: VersusResult | null | undefined): boolean => result?.result === 'W';

const grouping = new Intl.NumberFormat('en-US');

/** "+1,250 pts"; 0 when there is no total. */
export function pointsText(total: number | null | undefined): string {
  return `+${format('%s pts', grouping.format(typeof total === 'number' && Number.isFinite(total) ? total : 0))}`;
}

/** The breakdown's header: the grouped points, or "--" while the total is missing. */
export function breakdownPointsText(total: number | null | undefined): string {
  return typeof total === 'number' && Number.isFinite(total) ? format('+%s pts', grouping.format(total)) : '--';
}

/** Seconds as "mm:ss"; minutes are not wrapped at the hour. */
export function durationText(seconds: number | null | undefined): string {
  const whole = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  return `${String(minutes).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

export function sumReps(drills: unknown): number {
  return Array.isArray(drills) ? (drills as unknown[]).reduce<number>((sum, entry) => sum + drillValue(entry), 0) : 0;
}

/** Whole minutes, any part of a minute counting as one: "1 minute", "2 minutes". */
export function minutesText(seconds: number | null | undefined): string {
  const minutes = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds / 60) : 0;
  return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'}`;
}

export const winsText = (wins: number): string => `${wins} ${wins === 1 ? 'win' : 'wins'}`;

/** The carousel's item width: the card less the larger of 70 and 5 per suggestion. */
export const carouselItemWidth = (cardWidth: number, count: number): number => cardWidth - Math.max(70, 5 * count);

export interface AutoStartConditions {
  readonly autoplayClass: boolean;
  readonly appState: string;
  readonly isBreakdownShown: boolean;
  readonly isTopScreen: boolean;
}

export const isAutoStartOn = ({ autoplayClass, appState, isBreakdownShown, isTopScreen }: AutoStartConditions) =>
  autoplayClass && appState === 'active' && !isBreakdownShown && isTopScreen;

/** The match-up carries someone to race: an opponent and the session raced. */
export function racesSomeone(matchup: Matchup | null | undefined): matchup is Matchup & {
  readonly opponent: NonNullable<Matchup['opponent']>;
  readonly completedPlaylistId: number | string;
} {
  return (
    isRecord(matchup?.opponent) && matchup?.completedPlaylistId !== undefined && matchup.completedPlaylist !== undefined
  );
}

export interface FinishedSession {
  readonly id: number | string;
  readonly dateTime: string;
  readonly drillArray?: readonly unknown[];
}

export interface SignedInUser {
  readonly username: string;
  readonly avatarUri?: string;
}

/** The match-up a replay races when the session had none: the session just finished, raced by the user. */
export function buildReplayMatchup(
  playlistId: number | string,
  session: FinishedSession | null | undefined,
  record: VersusRecord | null | undefined,
  user: SignedInUser,
): Matchup | undefined {
  if (!session) return undefined;
  const drillArray: MatchupDrill[] = (session.drillArray ?? []).flatMap((entry) =>
    isRecord(entry) && typeof entry.drillIndex === 'number'
      ? [{ value: drillValue(entry), drillIndex: entry.drillIndex }]
      : [],
  );
  return {
    completedPlaylistId: playlistId,
    completedPlaylist: { id: session.id, dateTime: session.dateTime, drillArray },
    opponent: {
      win: record?.win ?? 0,
      lose: record?.lose ?? 0,
      username: user.username,
      ...(user.avatarUri ? { avatarUri: user.avatarUri } : {}),
    },
  };
}

export type TrophySide = 'user' | 'opponent' | 'none';

export interface BreakdownLine {
  readonly position: number;
  readonly name: string;
  readonly user: number;
  readonly opponent: number;
  readonly trophy: TrophySide;
}

/** One line per drill of the class that either session recorded; the trophy only for a strictly higher value. */
export function breakdownLines(
  drillNames: readonly string[],
  userDrills: unknown,
  opponentDrills: unknown,
): BreakdownLine[] {
  const user = valuesByDrillIndex(userDrills);
  const opponent = valuesByDrillIndex(opponentDrills);
  return drillNames.flatMap((name, position) => {
    if (!user.has(position) && !opponent.has(position)) return [];
    const u = user.get(position) ?? 0;
    const o = opponent.get(position) ?? 0;
    const trophy: TrophySide = u > o ? 'user' : o > u ? 'opponent' : 'none';
    return [{ position, name, user: u, opponent: o, trophy }];
  });
}
