import { createLogger } from '../../base';
import { DRILL_NAMES_TO_IGNORE, TEST_LIVE_STREAM, TEST_LIVE_URL } from '../../common/config';
import type { CameraScreenData, SavedDrill } from '../../common/drill';
import type { VideoSource } from '../session/sessionState';

const log = createLogger('[CAMERA]');

/** One target of a points drill, as the session record holds it. */
export interface TargetPoint {
  readonly index: string;
  readonly x: number;
  readonly y: number;
  readonly isActive: boolean;
  readonly targetType: string | null;
}

// An address the player may open: absolute http(s), or a path on the app's own origin. "//host" and "/\host"
// are read by browsers as another host, so they are not origin-relative.
function isPlayableAddress(address: string): boolean {
  if (/^\/(?![/\\])/.test(address)) return true;
  try {
    const protocol = new URL(address).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function getSourceForLiveClass(
  liveClass: Partial<Pick<CameraScreenData, 'videoURL' | 'id'>> | null | undefined,
  options: { readonly useTestStream?: boolean; readonly testUrl?: string } = {},
): VideoSource {
  if (options.useTestStream ?? TEST_LIVE_STREAM) return { uri: options.testUrl ?? TEST_LIVE_URL };
  const address: unknown = liveClass?.videoURL;
  if (address === undefined || address === null) return { uri: undefined };
  if (typeof address !== 'string' || !isPlayableAddress(address)) {
    // The address is the server's; only the class id is logged, never the text itself.
    log.warn('[VIDEO] Class video address refused', { liveClassId: liveClass?.id });
    return {};
  }
  return { uri: address };
}

export function filterDrillsToRemoveIgnoreDrills(
  liveClass: Pick<CameraScreenData, 'drills'> | null | undefined,
): SavedDrill[] {
  const drills: unknown = liveClass?.drills;
  if (!Array.isArray(drills)) return [];
  return (drills as SavedDrill[]).filter((drill) => !DRILL_NAMES_TO_IGNORE.includes(drill?.name));
}

export function getTargetPoints(drill: Pick<SavedDrill, 'template'> | null | undefined): TargetPoint[] {
  const rows: unknown = drill?.template;
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((row): row is readonly unknown[] => Array.isArray(row))
    .map((row) => ({
      index: row[0] as string,
      x: row[1] as number,
      y: row[2] as number,
      isActive: false,
      targetType: row.length >= 4 ? (row[3] as string) : null,
    }));
}

/**
 * Percent of the target reached, halves rounded up. Reps over a target of 0 give Infinity; the summary
 * shows "--" for it (see `formatRepToTarget`).
 */
export function calculateRepToTarget(reps: number | null | undefined, target: number | null | undefined): number {
  let quotient = Number(reps ?? NaN) / Number(target ?? NaN);
  if (Number.isNaN(quotient)) quotient = 0;
  return Math.round(quotient * 100);
}

/** The summary's text for reps against target: a target of 0 has no meaningful percentage. */
export function formatRepToTarget(reps: number | null | undefined, target: number | null | undefined): string {
  const percent = calculateRepToTarget(reps, target);
  return Number.isFinite(percent) ? `${percent}%` : '--';
}

// The class leaderboard's window is drawn by the result screens too; one rule serves both.
export { pivotAndPersonalizeLeaderboard } from '../../common/utils';
