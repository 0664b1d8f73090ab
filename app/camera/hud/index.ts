export { Timer, type TimerProps } from './Timer';
export { RectangleTimerBlock, type RectangleTimerBlockProps } from './RectangleTimerBlock';
export { DrillCounter, type DrillCounterProps } from './DrillCounter';
export { RectangleMetricBlock, METRIC_FONT, type RectangleMetricBlockProps } from './RectangleMetricBlock';
export { OpponentRow, type OpponentRowProps } from './OpponentRow';
export { IntraDrillSummary, type IntraDrillSummaryProps, type SummaryMetric } from './IntraDrillSummary';
export { buildIntraDrillSummaryMetrics } from './buildIntraDrillSummaryMetrics';
export {
  ALERT_SECONDS,
  formatTimerText,
  formatBlockTimerText,
  isAlertTime,
  getPacedOpponentReps,
  shouldPulse,
} from './hudRules';
export { ClassHud } from './ClassHud';
