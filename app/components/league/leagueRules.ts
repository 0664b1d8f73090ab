import type { LeaguePlayer, LeagueRecord } from '../../common/api/social';

export type Zone = 'promotion' | 'demotion' | undefined;

export interface ZoneState {
  readonly promotionRanks: readonly number[];
  readonly demotionRanks: readonly number[];
  readonly highestPromotionRank: number;
  readonly lowestDemotionRank: number;
  readonly isMaxLeague: boolean;
  readonly isFloorLeague: boolean;
}

export function rowZone(rank: number, state: Pick<ZoneState, 'promotionRanks' | 'demotionRanks'>): Zone {
  if (state.promotionRanks.includes(rank)) return 'promotion';
  if (state.demotionRanks.includes(rank)) return 'demotion';
  return undefined;
}

export type ZoneLine = 'PROMOTION ZONE' | 'DEMOTION ZONE';

/** The lines drawn between row `rank` and the next one; never above the first row or below the last. */
export function zoneLinesAfter(rank: number, rowCount: number, state: ZoneState): ZoneLine[] {
  if (rank < 0 || rank >= rowCount - 1) return [];
  const lines: ZoneLine[] = [];
  if (!state.isMaxLeague && rank === state.highestPromotionRank) lines.push('PROMOTION ZONE');
  if (!state.isFloorLeague && rank + 1 === state.lowestDemotionRank) lines.push('DEMOTION ZONE');
  return lines;
}

export function ruleLine(state: Pick<ZoneState, 'isMaxLeague' | 'promotionRanks' | 'demotionRanks'>): string {
  return state.isMaxLeague
    ? `Bottom ${state.demotionRanks.length} gets demoted to previous league`
    : `Top ${state.promotionRanks.length} advance to next league`;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** "Ends in 2d 5h 37m"; "" while the countdown is unknown (-1). */
export function seasonLine(remainingMs: number): string {
  if (remainingMs < 0) return '';
  const days = Math.floor(remainingMs / DAY_MS);
  const hours = Math.floor((remainingMs % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((remainingMs % HOUR_MS) / MINUTE_MS);
  return `Ends in ${days}d ${hours}h ${minutes}m`;
}

/**
 * The not-ranked texts stand for a failed request (null) and an empty answer. The placeholder league only
 * stands in before the first answer; it is never a ranking to show once the server has spoken.
 */
export function isNotRanked(data: LeagueRecord | null | undefined, isFetching: boolean): boolean {
  if (isFetching) return false;
  return data === null || data === undefined || data.players.length === 0;
}

export function isOwnRow(player: LeaguePlayer, userId: number): boolean {
  return player.user.id === userId;
}
