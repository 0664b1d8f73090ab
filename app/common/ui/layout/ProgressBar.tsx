/*
 * Draws a horizontal track with a filled part and optional content over it. The percent is first
 * turned into a clamped share, and both the fill's width and the value announced to screen readers
 * come from that share, so the two agree.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export interface ProgressBarProps {
  /** 0 to 100; 100 or more fills the track. */
  readonly percent: number;
  readonly height?: number;
  readonly width?: DimensionValue;
  readonly color?: string;
  readonly outerColor?: string;
  readonly innerStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
  /** What a screen reader calls the bar. */
  readonly accessibilityLabel?: string;
  /** Centred over the whole bar. */
  readonly children?: ReactNode;
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', overflow: 'hidden' },
  overlay: { alignItems: 'center', justifyContent: 'center' },
});

/** The filled share of the track, 0 to 1; anything that is not a number fills nothing. */
export function progressShare(percent: number): number {
  // NaN and both infinities stop here, as do zero and negatives, so the width built from the share
  // is always valid.
  if (!Number.isFinite(percent) || percent <= 0) return 0;
  // 45 gives 0.45, while 250 gives 2.5 and is capped at 1.
  return Math.min(percent / 100, 1);
}

export function ProgressBar({
  percent,
  height = 20,
  width = '100%',
  color = '#fff',
  outerColor = 'rgba(255, 255, 255, 0.6)',
  innerStyle,
  style,
  accessibilityLabel = 'Progress',
  children,
}: ProgressBarProps) {
  const share = progressShare(percent);
  // The radius equals the height, more than the half needed for fully rounded ends, and the
  // track's hidden overflow clips the fill to them. Only the announced value is rounded: 33.4 is
  // read as 33 but drawn at about 33.4%.
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={[styles.track, { width, height, borderRadius: height, backgroundColor: outerColor }, style]}
    >
      <View testID="progress-fill" style={[{ width: `${share * 100}%`, backgroundColor: color }, innerStyle]} />
      {children !== undefined ? <View style={[StyleSheet.absoluteFill, styles.overlay]}>{children}</View> : null}
    </View>
  );
}
