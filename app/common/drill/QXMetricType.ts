/**
 * Numeric ids of a drill's metric; decodeGcode picks 1, 3, 4, 7 or 8 from a code's third field.
 */
export const QXMetricType = {
  QXMetricDribbleSpeedType: 1,
  QXMetricCrossoverSpeedType: 2,
  QXMetricTrackingDisabledType: 3,
  QXMetricJuggleCounterType: 4,
  QXMetricFullScreenNoTrackingType: 5,
  QXMetricShotCounterType: 6,
  QXMetricNoMovementType: 7,
  QXMetricMedicineBallPointsType: 8,
} as const;

export type QXMetricTypeId = (typeof QXMetricType)[keyof typeof QXMetricType];
