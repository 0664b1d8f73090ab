import { View } from 'react-native';
import { useStore } from 'zustand';
import { DebugState } from '../DebugState';
import { useDetectionEvent, useMetricEvent } from '../trackingHooks';
import { LabeledValue } from './LabeledValue';
import { panelStyles } from './panelStyle';
import { useThrottle } from './useThrottle';

// Stable references: a new store setter per drawing would make a new throttle each time.
const { setLastDetection, setLastMetrics } = DebugState.getState();

/** The latest rep's peak and valley and the latest detection's centre, written at most twice a second. */
export function TrackingStatsForDebug() {
  const onMetric = useThrottle(setLastMetrics, 500);
  const onDetection = useThrottle(setLastDetection, 500);
  useMetricEvent(undefined, onMetric);
  useDetectionEvent(undefined, onDetection);
  const lastMetrics = useStore(DebugState, (state) => state.lastMetrics);
  const lastDetection = useStore(DebugState, (state) => state.lastDetection);
  return (
    <View style={panelStyles.panel} testID="debug-tracking">
      <LabeledValue label="Peak" value={lastMetrics?.peakValue} />
      <LabeledValue label="Valley" value={lastMetrics?.valleyValue} />
      <LabeledValue label="Ball X" value={lastDetection?.centerX} />
      <LabeledValue label="Ball Y" value={lastDetection?.centerY} />
    </View>
  );
}
