import { isRecord } from '../../../base';

export const SPORT_TYPE_BASKETBALL = 1;
export const SPORT_TYPE_SOCCER = 2;
/** The sports that have a daily challenge, in the order a selection is searched. */
export const CHALLENGE_SPORTS: readonly number[] = [SPORT_TYPE_BASKETBALL, SPORT_TYPE_SOCCER];

export const DAILY_CHALLENGE_COMPLETED_EVENT = ['Daily Challenge', 'Completed'] as const;

export interface DailyChallengeClass {
  readonly [key: string]: unknown;
  readonly name?: string;
  readonly description?: string;
  readonly sportType?: number;
}

/** One sport's challenge of one day; only challenges whose replay carries its class are kept. */
export interface DailyChallenge {
  readonly [key: string]: unknown;
  readonly id?: number | string;
  readonly replay: {
    readonly [key: string]: unknown;
    readonly id: number | string;
    readonly liveClass: DailyChallengeClass;
  };
}

/** The day as the server's path writes it: month-day-year in local time, no leading zeros. */
export function challengeDateSegment(date: Date): string {
  return `${date.getMonth() + 1}-${date.getDate()}-${date.getFullYear()}`;
}

/** The same local time one calendar day later (not always 24 hours later). */
export function nextCalendarDay(date: Date): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + 1);
  return next;
}

/**
 * The challenge sport of a selection (sport ids as text, ascending): the first that has a challenge, or
 * undefined when none has.
 */
export function challengeSportOf(selectedSportIds: readonly string[]): number | undefined {
  for (const id of selectedSportIds) {
    const sport = Number(id);
    if (CHALLENGE_SPORTS.includes(sport)) return sport;
  }
  return undefined;
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** A challenge from an answer body; null for a day without one (no replay, or a replay without its class). */
export function parseDailyChallenge(raw: unknown): DailyChallenge | null {
  if (!isRecord(raw) || !isRecord(raw.replay) || !isRecord(raw.replay.liveClass) || !isId(raw.replay.id)) return null;
  const liveClass = raw.replay.liveClass;
  return {
    ...raw,
    replay: {
      ...raw.replay,
      id: raw.replay.id,
      liveClass: {
        ...liveClass,
        name: typeof liveClass.name === 'string' ? liveClass.name : undefined,
        description: typeof liveClass.description === 'string' ? liveClass.description : undefined,
        sportType: typeof liveClass.sportType === 'number' ? liveClass.sportType : undefined,
      },
    },
  };
}
