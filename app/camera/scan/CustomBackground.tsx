/*
 * Draws the scan sheet's backdrop for the current platform, and nothing on platforms other than
 * the two handled. It lets touches through, and the area style comes after the sheet's own style
 * so that its position and rounded corners win.
 */
import { StyleSheet, View } from 'react-native';
import { BlurredView } from '../../common/ui';
import { device } from '../../platform/device';
import type { SnapSheetBackgroundProps } from '../../platform/bottom-sheet';

const RADIUS = 20;

/** The scan sheet's background, 25 points below its top edge: a dark panel (Android) or a dark blur (iOS). */
export function CustomBackground({ style }: SnapSheetBackgroundProps) {
  if (device.os === 'android') {
    return <View style={[style, styles.area, styles.panel]} testID="scan-sheet-panel" pointerEvents="none" />;
  }
  if (device.os === 'ios') {
    return (
      <View style={[style, styles.area]} testID="scan-sheet-blur" pointerEvents="none">
        <BlurredView
          blurType="dark"
          blurAmount={25}
          reducedTransparencyFallbackColor="black"
          style={StyleSheet.absoluteFill}
        />
      </View>
    );
  }
  return null;
}

/**
 * Hiding the overflow clips the blur, which fills the whole area, to the rounded corners.
 */
const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 25,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  panel: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
});
