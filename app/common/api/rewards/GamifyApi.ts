import type { AxiosResponse } from 'axios';
import { unreadableAnswer } from '../apiProblem';
import { createApiClient } from '../createApiClient';
import { idPathSegment } from '../idPathSegment';
import { isRecord } from '../../../base';
import type { GameTransaction } from './gameData';

export const STREAK_BONUS_TRANSACTION = 'streak_bonus_v2';

/** One line of the streak-bonus schedule. */
export interface StreakBonusLabel {
  readonly day: number | string;
  readonly label: string;
}

/** The bonus the current streak earns. */
export interface StreakBonus {
  readonly points: number;
}

/** The streak-bonus part of "/gamify"; failures reject with `ApiProblemError`. */
export class StreakBonusApi extends createApiClient('/gamify/streak') {
  /** Letter case counts: the server writes the type exactly so. */
  static isStreakBonus(transactionType: unknown): boolean {
    return transactionType === STREAK_BONUS_TRANSACTION;
  }

  /** null when given no list; otherwise the first streak-bonus line, or undefined when there is none. */
  static getStreakBonusTxn(transactions: unknown): GameTransaction | null | undefined {
    if (!Array.isArray(transactions)) return null;
    return (transactions as unknown[]).find(
      (entry): entry is GameTransaction => isRecord(entry) && StreakBonusApi.isStreakBonus(entry.transactionType),
    );
  }

  static async getLabels(): Promise<StreakBonusLabel[] | undefined> {
    const response = await StreakBonusApi.client.get<StreakBonusLabel[] | undefined>('/bonus/labels');
    return response.data;
  }

  static async getBonusPoints(): Promise<StreakBonus | undefined> {
    const response = await StreakBonusApi.client.get<StreakBonus | undefined>('/points');
    return response.data;
  }
}

/** The "/gamify" area's scored operations; failures reject with `ApiProblemError`. */
export class GamifyApi extends createApiClient('/gamify') {
  static readonly streak = StreakBonusApi;

  /** The body goes as given; the whole response comes back. */
  static addPoints(body: unknown): Promise<AxiosResponse<unknown>> {
    return GamifyApi.client.post<unknown>('/points', body);
  }

  static async getTotalPoints(userId: number | string): Promise<number> {
    const segment = idPathSegment(userId);
    if (segment === undefined) throw unreadableAnswer('points asked for without a usable user id');
    const response = await GamifyApi.client.get<unknown>(`/user/${segment}/points`);
    if (!isRecord(response.data) || typeof response.data.points !== 'number') {
      throw unreadableAnswer('points answer without points');
    }
    return response.data.points;
  }
}
