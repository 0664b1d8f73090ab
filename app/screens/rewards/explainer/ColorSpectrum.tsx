import { StyleSheet, View } from 'react-native';
import { QxTouchableOpacity } from '../../../common/ui';

export interface ColorSpectrumProps {
  readonly spectrum: readonly string[];
  /** Points. */
  readonly height: number;
  readonly onColorPress?: (color: string) => void;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1 },
});

/** A strip of equal colour cells; a press reports the click and hands the cell's colour on. */
export function ColorSpectrum({ spectrum, height, onColorPress }: ColorSpectrumProps) {
  return (
    <View style={styles.row} testID="color-spectrum">
      {spectrum.map((color, index) => (
        <QxTouchableOpacity
          // Colours repeat along the strip: the position is the cell's identity.
          key={index}
          accessibilityRole="button"
          accessibilityLabel={`Level colour ${index + 1}`}
          testID="spectrum-cell"
          tracking={{ context: 'ColorSpectrum' }}
          onPress={() => onColorPress?.(color)}
          style={[styles.cell, { height, backgroundColor: color }]}
        />
      ))}
    </View>
  );
}
