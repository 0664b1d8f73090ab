import { StyleSheet, View } from 'react-native';
import tinycolor from 'tinycolor2';
import { progressColour, progressShownPercent } from './cardTexts';

export interface ProgressProps {
  /** Percent; capped at 100 and drawn as at least 4. */
  readonly completed?: number;
  readonly height?: number;
  readonly radius?: number;
  /** "#" and six hex digits; anything else draws black. */
  readonly color?: string;
}

const styles = StyleSheet.create({ track: { width: '100%', overflow: 'hidden' } });

/** The thin progress bar of the program card and the program page. */
export default function Progress({ completed = 0, height = 5, radius = 2, color = '#000000' }: ProgressProps) {
  const colour = progressColour(color);
  const shown = progressShownPercent(completed);
  return (
    <View
      testID="progress-track"
      style={[
        styles.track,
        { height, borderRadius: radius, backgroundColor: tinycolor(colour).setAlpha(0.2).toRgbString() },
      ]}
    >
      <View
        testID="progress-fill"
        style={{ height, borderRadius: radius, backgroundColor: colour, width: `${shown}%` }}
      />
    </View>
  );
}
