/*
 * Turns session progress into the two texts, the title and the fill percentage of the bottom bar.
 * The leaderboard state is settled first, then a replay is described by its video times, and what
 * remains is described by drill number against target.
 */
import { LIVECLASS_STATE } from '../../common/drill';
import type { DrillProgress, VideoProgress } from '../session/sessionState';
import { secondsToTime } from './secondsToTime';

export interface BottomBarTexts {
  readonly leftText: string;
  readonly rightText: string;
  readonly title: string;
  readonly percentValue: number;
}

export const EMPTY_BOTTOM_BAR_TEXTS: BottomBarTexts = Object.freeze({
  leftText: '',
  rightText: '',
  title: '',
  percentValue: 0,
});

/** The drill's number as the bar shows it: results count the drill just done, the leaderboard the one before. */
export function drillNumberForState(current: number, stateId: number | undefined): number {
  if (stateId === LIVECLASS_STATE.drillResultsValue) return current;
  if (stateId === LIVECLASS_STATE.leaderboardResults) return current - 1;
  // Outside the two result states current is one behind the number shown: current 1 with target 4
  // reads "Drill 2 of 4" and fills 50 percent.
  return current + 1;
}

export interface BottomBarInput {
  readonly drillProgress?: Partial<DrillProgress>;
  readonly videoProgress?: VideoProgress;
  readonly isReplay?: boolean;
  readonly stateId?: number;
  readonly drillName?: string | null;
}

export function getBottomBarTexts({
  drillProgress = {},
  videoProgress = {},
  isReplay = false,
  stateId,
  drillName,
}: BottomBarInput): BottomBarTexts {
  // Comes before the replay check, so the leaderboard replaces the title and texts of a replay
  // too.
  if (stateId === LIVECLASS_STATE.leaderboardResults) {
    return { leftText: '', rightText: '', title: 'Leaderboard', percentValue: 100 };
  }
  const title = drillName ?? '';
  if (isReplay) {
    const { currentTime, seekableDuration } = videoProgress;
    // A length of 0 counts as no length: the right text stays empty and the divisor becomes 1,
    // which avoids a division by zero.
    const hasLength = seekableDuration !== undefined && seekableDuration !== 0;
    return {
      title,
      leftText: secondsToTime(currentTime),
      rightText: hasLength ? ` / ${secondsToTime(seekableDuration)}` : '',
      percentValue: ((currentTime ?? 0) / (hasLength ? seekableDuration : 1)) * 100,
    };
  }
  const drillNumber = drillNumberForState(drillProgress.current ?? 0, stateId);
  const target = drillProgress.target ?? 0;
  return {
    title,
    leftText: `Drill ${drillNumber}`,
    rightText: ` of ${target}`,
    percentValue: (drillNumber / target) * 100,
  };
}
