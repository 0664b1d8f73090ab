/*
 * Turns tracking events into the running session record and, for the rebounder, into summary
 * metrics. An event first passes the pause check; a rebounder event must also belong to a tracked
 * drill, and it updates reps, calories and vertical distance before the common path runs. That
 * path adds the reps, per label for weights, and merges the result into the store, after which the
 * cast data is refreshed. Totals live in the store, while the bounce times and the time of the
 * last rebounder event belong to the record created here.
 */
import { createLogger } from '../../base';
import { SPORT_TYPE_REBOUNDER, SPORT_TYPE_WEIGHTS } from '../../common/config';
import type { SavedDrill } from '../../common/drill';
import { JUMPS_TO_CALORIES, bounceTimeToMiles, cleanObjectLabel, type MetricEvent } from '../components/tracking';
import {
  mergeCurrentSession,
  mergeSummaryMetrics,
  type CurrentSession,
  type SessionStore,
} from '../session/sessionState';

const log = createLogger('[CAMERA]');

/** A fall longer than this is not one bounce on the rebounder (the user stepped off or paused). */
const MAX_FALL_SECONDS = 1.2;

export interface SessionRecordDeps {
  /** Wall-clock milliseconds. */
  readonly now: () => number;
  readonly sportType: number;
  /** The beta switch that keeps counting while the session is paused. */
  readonly isPauseMode: () => boolean;
  readonly updateChromecastData: () => void;
  /** The weight toast's intake (weights sessions only). */
  readonly onWeightCounts?: (counts: Readonly<Record<string, number>>) => void;
  /** The watch workout's calorie total once it has started, else null. */
  readonly watchCaloriesBurned?: () => number | null;
}

export interface SessionRecord {
  onSessionChanged(fields: CurrentSession): void;
  onMetricsEvent(event: { readonly nativeEvent: MetricEvent }): void;
  updateTrampolineMetrics(event?: { readonly numReps?: number }): void;
  /** The fall times (seconds) of the session's bounces so far; for the result and tests. */
  readonly bounceTimes: readonly number[];
}

export function getCurrentRepsCount(
  repsPerObjectId: Readonly<Record<string, number>> | null | undefined,
  isAlternating?: boolean,
  isDualTracking?: boolean,
): number {
  const entries = Object.entries(repsPerObjectId ?? {});
  let top = entries[0];
  if (!top) return 0;
  // Strictly greater, so on a tie the label listed first stays the leader.
  for (const entry of entries) if (entry[1] > top[1]) top = entry;
  const base = cleanObjectLabel(top[0]);
  if (isAlternating) {
    // Alternating sides add up: 10p_left 5 and 10p_right 3 give 8. Only the first other label
    // containing the base name is added.
    const partner = entries.find(([label]) => label !== top[0] && label.includes(base));
    return top[1] + (partner ? partner[1] : 0);
  }
  if (isDualTracking) return top[1];
  // Sides of the same weight are not summed here: the higher one is taken and reps under the plain
  // label are added, so 10p 4 and 10p_left 2 give 6.
  const sameWeight = entries.filter(([label]) => cleanObjectLabel(label) === base);
  const plain = sameWeight.find(([label]) => !label.includes('_'));
  const sided = sameWeight.filter(([label]) => label.includes('_')).map(([, count]) => count);
  return (plain ? plain[1] : 0) + (sided.length > 0 ? Math.max(...sided) : 0);
}

function isTrackedDrill(drill: SavedDrill | Readonly<Record<string, never>>): boolean {
  // The store may hold an empty object instead of a drill; its missing flag counts as untracked.
  return (drill as Partial<SavedDrill>).isTracked === true;
}

export function createSessionRecord(store: SessionStore, deps: SessionRecordDeps): SessionRecord {
  const bounceTimes: number[] = [];
  let lastRebounderEventAt: number | null = null;

  const onSessionChanged = (fields: CurrentSession) => {
    log.debug('[CAMERA] Session Triggered a State Change', fields);
    mergeCurrentSession(store, fields);
    deps.updateChromecastData();
  };

  const updateTrampolineMetrics = ({ numReps = 0 }: { readonly numReps?: number } = {}) => {
    const now = deps.now();
    if (lastRebounderEventAt !== null) {
      // Half the gap between two events is taken as the fall, in seconds: 800 ms gives 0.4.
      const fall = (now - lastRebounderEventAt) / 1000 / 2;
      if (fall < MAX_FALL_SECONDS) bounceTimes.push(fall);
    }
    // Moved on even when the fall was too long, so one long break costs one bounce time and the
    // next gap is measured from here.
    lastRebounderEventAt = now;
    const verticalMiles = bounceTimes.reduce((sum, t) => sum + bounceTimeToMiles(t), 0);
    const totalReps = (store.get().summaryMetrics.totalReps ?? 0) + numReps;
    // Null falls through to the estimate from the reps, but a watch total of 0 is kept.
    const watchCalories = deps.watchCaloriesBurned?.() ?? null;
    mergeSummaryMetrics(store, {
      totalReps,
      totalCalories: watchCalories ?? JUMPS_TO_CALORIES * totalReps,
      verticalMiles,
    });
  };

  const onMetricsEvent = ({ nativeEvent }: { readonly nativeEvent: MetricEvent }) => {
    const state = store.get();
    // Read at the moment of the event, not as of the last drawing: a rep right after pausing must not count.
    if (state.isPaused && !deps.isPauseMode()) return;
    if (deps.sportType === SPORT_TYPE_REBOUNDER) {
      if (!isTrackedDrill(state.currentDrill)) return;
      updateTrampolineMetrics({ numReps: nativeEvent.numReps });
    }
    const record = store.get().currentSession;
    let repsPerObjectId = record.repsPerObjectId ?? {};
    const isWeights = deps.sportType === SPORT_TYPE_WEIGHTS;
    if (isWeights && nativeEvent.objectId) {
      const id = nativeEvent.objectId;
      // A copy is changed, so the counts object already held by the store stays as it was; a new
      // label starts from 0.
      repsPerObjectId = { ...repsPerObjectId, [id]: (repsPerObjectId[id] ?? 0) + nativeEvent.numReps };
      deps.onWeightCounts?.(repsPerObjectId);
    }
    const drill = state.currentDrill as Partial<SavedDrill>;
    const numReps = isWeights
      ? getCurrentRepsCount(repsPerObjectId, drill.isAlternating, drill.isDualTracking)
      : (record.numReps ?? 0) + nativeEvent.numReps;
    onSessionChanged({
      lastRepTimestamp: deps.now(),
      numReps,
      speed: nativeEvent.speed / 100,
      repsPerObjectId,
    });
  };

  return { onSessionChanged, onMetricsEvent, updateTrampolineMetrics, bounceTimes };
}
