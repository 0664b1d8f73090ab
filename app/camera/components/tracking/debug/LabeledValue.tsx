/*
 * Draws one row of a debug panel, a white label with a colon followed by its formatted value.
 */
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../../common/ui';
import { formatLabeledValue } from './formatLabeledValue';

export interface LabeledValueProps {
  readonly label: string;
  /**
   * Without a value the row shows "-", and the unit is dropped.
   */
  readonly value?: number | string;
  /** Numbers with exactly 2 decimals (the default), else as they come. */
  readonly decimal?: boolean;
  readonly unit?: string;
  readonly valueColor?: string;
}

/**
 * The default suits measurements: 3 is shown as "3.00", so rows for whole numbers have to pass
 * decimal as false.
 */
export function LabeledValue({ label, value, decimal = true, unit, valueColor = '#fff' }: LabeledValueProps) {
  return (
    <View style={styles.row}>
      <BaseText bold color="#fff">{`${label}:`}</BaseText>
      <BaseText color={valueColor}>{formatLabeledValue(value, decimal, unit)}</BaseText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 5 },
});
