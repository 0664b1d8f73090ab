import type { SavedDrill } from '../../common/drill';

type TimedDrill = Pick<SavedDrill, 'duration'>;

// A drill without a usable duration adds nothing, so the offsets never read "NaN".
function secondsOf(drill: TimedDrill | null | undefined): number {
  const duration = drill?.duration;
  return typeof duration === 'number' && Number.isFinite(duration) ? duration : 0;
}

/** Minutes unpadded and uncapped, seconds always two digits: 0:00, 0:50, 75:05. */
export function formatOffset(totalSeconds: number): string {
  const whole = Math.max(0, Math.floor(totalSeconds));
  const minutes = Math.floor(whole / 60);
  const seconds = whole % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** Where each drill starts in the class: the sum of the durations before it. */
export function startOffsets(drills: readonly TimedDrill[]): number[] {
  let elapsed = 0;
  return drills.map((drill) => {
    const start = elapsed;
    elapsed += secondsOf(drill);
    return start;
  });
}

/** The timing text of one list entry: "20s  - 0:00". */
export function drillTimingText(drill: TimedDrill, startSeconds: number): string {
  return `${secondsOf(drill)}s  - ${formatOffset(startSeconds)}`;
}

/** The drill the strip names: only an index above 0 that lies inside the list. */
export function currentDrillOf<Drill>(drills: readonly Drill[], drillIndex: unknown): Drill | undefined {
  if (typeof drillIndex !== 'number' || !Number.isInteger(drillIndex) || drillIndex <= 0) return undefined;
  return drills[drillIndex];
}
