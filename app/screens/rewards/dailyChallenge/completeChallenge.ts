import { nextCalendarDay, type DailyChallengeAPI } from '../../../common/api/dailyChallenge';
import type { Logger } from '../../../base';

export interface CompleteChallengeDeps {
  readonly makeApi: (
    sportType: number,
  ) => Pick<DailyChallengeAPI, 'completeDailyChallengeForDate' | 'getDailyChallengeForDate'>;
  readonly scheduleReminder: () => Promise<void>;
  readonly now: () => Date;
  readonly log: Pick<Logger, 'warn'>;
}

/**
 * Records the finished challenge of today and, when tomorrow has a challenge too, moves the reminder to
 * this time tomorrow. A failed scheduling is logged only: the result screen is not affected.
 */
export async function completeChallenge(
  deps: CompleteChallengeDeps,
  sportType: number,
  replayId: number | string,
): Promise<void> {
  const api = deps.makeApi(sportType);
  const now = deps.now();
  await api.completeDailyChallengeForDate(now, sportType, replayId);
  const tomorrow = await api.getDailyChallengeForDate(nextCalendarDay(now));
  if (tomorrow === null) return;
  try {
    await deps.scheduleReminder();
  } catch (error: unknown) {
    deps.log.warn('Daily challenge reminder could not be scheduled', String(error));
  }
}
