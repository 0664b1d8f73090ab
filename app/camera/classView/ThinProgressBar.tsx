/*
 * Draws a plain horizontal bar filled to a percentage and reports the same progress to screen
 * readers.
 */
import { StyleSheet, View } from 'react-native';

export interface ThinProgressBarProps {
  /** Percent; a value that is not a number draws an empty track. */
  readonly completed?: number;
  readonly height?: number;
}

const styles = StyleSheet.create({
  track: { width: '100%', borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.25)', overflow: 'hidden' },
  fill: { borderRadius: 2, backgroundColor: '#fff' },
});

export function ThinProgressBar({ completed = 0, height = 10 }: ThinProgressBarProps) {
  // Clamps to 0 to 100: 150 fills the track and -5 leaves it empty. Infinity is not finite, so it
  // gives 0, not 100. The width keeps fractions while the announced value is rounded: 42.6 is read
  // as 43.
  const percent = Number.isFinite(completed) ? Math.max(0, Math.min(completed, 100)) : 0;
  return (
    <View
      style={[styles.track, { height }]}
      role="progressbar"
      aria-label="Class progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
    >
      <View style={[styles.fill, { height, width: `${percent}%` }]} />
    </View>
  );
}
