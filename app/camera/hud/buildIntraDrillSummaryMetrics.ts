import { formatRepToTarget } from '../liveClass';
import type { CurrentSession, DrillProgress } from '../session/sessionState';
import type { SummaryMetric } from './IntraDrillSummary';

/**
 * What the class view hands the between-drill summary. A target of 0 shows "--": a percentage of nothing
 * would read "Infinity%".
 */
export function buildIntraDrillSummaryMetrics(
  primaryMeasureName: string,
  currentSession: CurrentSession,
  drillProgress: Partial<DrillProgress>,
): { primaryMetric: SummaryMetric; secondaryMetrics: SummaryMetric[] } {
  const reps = currentSession.numReps ?? 0;
  return {
    primaryMetric: { measure: primaryMeasureName, value: reps },
    secondaryMetrics: [
      { measure: `${primaryMeasureName} vs Target`, value: formatRepToTarget(reps, currentSession.targetNumReps) },
      { measure: 'Drills', value: `${(drillProgress.current ?? 0) + 1} of ${drillProgress.target ?? 0}` },
    ],
  };
}
