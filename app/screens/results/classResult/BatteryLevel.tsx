/*
 * Wraps a SimpleStat in a panel that turns red and gains a warning when the charge is low. The low
 * mark and the icon choice both come from classResultModel.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText } from '../../../common/ui';
import { batteryIcon, LOW_BATTERY_PERCENTAGE } from './classResultModel';
import { SimpleStat } from './SimpleStat';

export interface BatteryLevelProps {
  readonly equipmentName: string;
  /**
   * Left out, it counts as 100 and reads "100% battery" without the warning.
   */
  readonly percent?: number;
  readonly style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  panel: { borderRadius: 12, padding: 12, gap: 8 },
  low: { backgroundColor: 'rgba(255,48,83,0.9)' },
  normal: { backgroundColor: 'rgba(255,255,255,0.05)' },
});

/** The equipment's battery reading, with a charge warning at or below the low mark. */
export function BatteryLevel({ equipmentName, percent = 100, style }: BatteryLevelProps) {
  const isLow = percent <= LOW_BATTERY_PERCENTAGE;
  // The caller's style comes last, so it can override the panel's colour and spacing.
  return (
    <View style={[styles.panel, isLow ? styles.low : styles.normal, style]}>
      {isLow && (
        <BaseText h6 medium color="#fff">
          Low battery detected. Please charge.
        </BaseText>
      )}
      <SimpleStat title={equipmentName} value={`${percent}% battery`} icon={batteryIcon(percent)} />
    </View>
  );
}
