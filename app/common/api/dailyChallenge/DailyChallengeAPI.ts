/*
 * Fetches one sport's challenge for a local calendar day and reports its completion to analytics.
 * Today's lookup and the completion report both go through the dated lookup, which checks its
 * input, sends one GET and parses the answer. That lookup turns unusable input, a failed request
 * and an answer without a class into null, and tells them apart only in the log. Instances keep no
 * results, so each call asks the server again.
 */
import type { AxiosInstance } from 'axios';
import { SERVER_URL } from '../../config';
import { createLogger, type Logger } from '../../../base';
import { Analytics } from '../../services/analytics';
import { ApiProblemError } from '../apiProblem';
import { createAreaClient } from '../createApiClient';
import { idPathSegment } from '../idPathSegment';
import {
  DAILY_CHALLENGE_COMPLETED_EVENT,
  challengeDateSegment,
  parseDailyChallenge,
  type DailyChallenge,
} from './dailyChallengeRecords';

/**
 * Each part falls back to the real one when left out, so tests can replace just what they observe.
 */
export interface DailyChallengeDeps {
  readonly client?: AxiosInstance;
  readonly logger?: Logger;
  readonly trackLegacy?: typeof Analytics.trackLegacy;
  readonly now?: () => Date;
}

const defaultLogger = createLogger('/dailychallenge');

/** The day's challenge of one sport on the main server ("/dailychallenge"). Never rejects. */
export class DailyChallengeAPI {
  readonly sportType: number;
  private readonly client: AxiosInstance;
  private readonly logger: Logger;
  private readonly trackLegacy: typeof Analytics.trackLegacy;
  private readonly now: () => Date;

  constructor(sportType: number, deps: DailyChallengeDeps = {}) {
    this.sportType = sportType;
    this.client = deps.client ?? createAreaClient(`${SERVER_URL}/dailychallenge`);
    this.logger = deps.logger ?? defaultLogger;
    // The wrapper looks up the method at call time and calls it on `Analytics`, so its `this` is
    // kept.
    this.trackLegacy = deps.trackLegacy ?? ((name, data) => Analytics.trackLegacy(name, data));
    this.now = deps.now ?? (() => new Date());
  }

  /** The challenge of the date's local day; null when there is none or the request fails. */
  async getDailyChallengeForDate(date: Date): Promise<DailyChallenge | null> {
    const sport = idPathSegment(this.sportType);
    // An invalid date would otherwise put "NaN-NaN-NaN" in the path; returning here means no
    // request is sent.
    if (sport === undefined || Number.isNaN(date.getTime())) {
      this.logger.warn('Daily challenge asked for without a usable sport or date', { sportType: this.sportType });
      return null;
    }
    const path = `/sport/${sport}/date/${encodeURIComponent(challengeDateSegment(date))}`;
    let body: unknown;
    try {
      body = (await this.client.get<unknown>(path)).data;
    } catch (error: unknown) {
      // Not all problem kinds carry a `reason`, hence the `in` check; without one the error's text
      // is logged instead.
      const reason = error instanceof ApiProblemError && 'reason' in error.problem ? error.problem.reason : undefined;
      this.logger.error('Daily challenge request failed', { path, body: reason ?? String(error) });
      return null;
    }
    const challenge = parseDailyChallenge(body);
    // A null or empty body is the ordinary answer for a day without a challenge, so it is not
    // logged. A body such as { id: 3 } has content but no replay, and is.
    if (challenge === null && body !== null && body !== '') {
      this.logger.warn('Daily challenge answer without a class: no challenge', { path });
    }
    return challenge;
  }

  getTodayChallenge(): Promise<DailyChallenge | null> {
    // The clock is read on each call, so a long-lived instance moves on to the new day after
    // midnight.
    return this.getDailyChallengeForDate(this.now());
  }

  /** Reports the finished challenge of the date to analytics; writes nothing to the server. */
  async completeDailyChallengeForDate(date: Date, sportType: number, replayId: number | string): Promise<void> {
    // The challenge is looked up again for its id and name. A null result ends the call, so a
    // failed lookup also means nothing is reported.
    const challenge = await this.getDailyChallengeForDate(date);
    if (challenge === null) return;
    this.trackLegacy([...DAILY_CHALLENGE_COMPLETED_EVENT], {
      sportType,
      date: date.toISOString(),
      replayId,
      challengeId: challenge.id,
      challengeName: challenge.replay.liveClass.name,
    });
  }
}

export const dailyChallengeQueryKeys = {
  // The key holds the sport but not the day, so a new day's challenge takes the place of the old
  // one under the same key.
  today: (sportId: string) => ['daily-challenge', sportId] as const,
};
