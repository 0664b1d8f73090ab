/*
 * Draws a bordered phone outline sized from the measured height of the space around it. The first
 * render knows no height and shows just the empty area; its layout event stores the height, and
 * the next render draws the frame.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { video } from '../../../platform/video';
import { useTheme } from '../../../common/theme';

/**
 * Used in the style and in the height sum, which must agree for the frame to fit.
 */
const MARGIN = 10;

export interface PhoneFrameProps {
  /**
   * Anything other than "video" leaves the frame empty.
   */
  readonly type: string;
  readonly source: string;
}

/** A phone-shaped frame, as tall as its area and 9:16 wide, playing a muted looping video when asked to. */
export function PhoneFrame({ type, source }: PhoneFrameProps) {
  const theme = useTheme();
  const [height, setHeight] = useState(0);
  // Takes off the margin above and below: a measured 500 gives 480, and 20 or less gives 0, which
  // draws no frame.
  const frameHeight = Math.max(0, height - 2 * MARGIN);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <View style={styles.area} onLayout={onLayout}>
      {frameHeight > 0 ? (
        <View
          style={[styles.frame, { height: frameHeight, width: (height * 9) / 16, borderColor: theme.colors.border }]}
          testID="phone-frame"
        >
          {type === 'video' ? (
            <video.Video source={{ uri: source }} muted loop resizeMode="cover" style={styles.video} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { margin: MARGIN, borderRadius: 30, borderWidth: 4, overflow: 'hidden' },
  video: { width: '100%', height: '100%' },
});
