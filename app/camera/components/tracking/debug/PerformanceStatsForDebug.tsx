/*
 * Shows the latest reading of the performance monitor, which runs for as long as the panel is
 * mounted. Each update replaces the whole reading, so a value missing from the newest one goes
 * back to "-".
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../../../common/theme';
import { performanceMonitor, type PerformanceReading } from '../../../../platform/performance';
import { getFpsColor } from './fpsColor';
import { LabeledValue } from './LabeledValue';
import { panelStyles } from './panelStyle';

/**
 * Lets undefined through, because Math.round would turn it into NaN and the row would no longer
 * show "-".
 */
const round = (value: number | undefined) => (value === undefined ? undefined : Math.round(value));

/** The device's frame rates and resource use; runs the monitor while shown. */
export function PerformanceStatsForDebug() {
  const { colors } = useTheme();
  const [reading, setReading] = useState<PerformanceReading | undefined>(undefined);
  useEffect(() => {
    const monitor = performanceMonitor;
    // Listens before starting, so that no early reading is missed.
    const stopListening = monitor.onUpdate(setReading);
    monitor.start(false);
    return () => {
      monitor.stop();
      stopListening();
    };
  }, []);
  // The colour is chosen from the unrounded rate: 60.6 is shown as 61 but is still below 61, and
  // so keeps the success colour.
  return (
    <View style={panelStyles.panel} testID="debug-performance">
      <LabeledValue
        label="UI FPS"
        value={round(reading?.uiFps)}
        decimal={false}
        valueColor={getFpsColor(reading?.uiFps, colors)}
      />
      <LabeledValue
        label="JS FPS"
        value={round(reading?.jsFps)}
        decimal={false}
        valueColor={getFpsColor(reading?.jsFps, colors)}
      />
      <LabeledValue label="Shutter" value={reading?.shutter} />
      <LabeledValue label="Frames Dropped" value={reading?.framesDropped} />
      <LabeledValue label="CPU" value={reading?.cpu} />
      <LabeledValue label="RAM" value={reading?.ram} unit="MB" />
    </View>
  );
}
