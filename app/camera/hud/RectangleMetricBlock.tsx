/*
 * Draws a value in a box and briefly enlarges it when a new value meets the pulse rule. Two
 * animations run side by side: the fade covers the whole block, while the pulse scales only the
 * value text, so the subtitle stays still. The effect that starts a pulse depends on the value and
 * the pulse settings, so a redraw with the same ones does not repeat it.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';
import { useTheme } from '../../common/theme';
import { BaseText, adjust } from '../../common/ui';
import { HUD_BOX_COLOR, HUD_STACKING } from './hudStyle';
import { shouldPulse } from './hudRules';
import { useFade } from './useFade';

export const METRIC_FONT = 'SoinSansNeue-Bold';
/**
 * The value grows to two and a half times its size in 250 ms and returns in 200 ms, 450 ms in all.
 */
const PULSE_SCALE = 2.5;
const PULSE_UP_MS = 250;
const PULSE_DOWN_MS = 200;

export interface RectangleMetricBlockProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly value?: number | string;
  readonly subtitle?: string;
  readonly visible?: boolean;
  readonly useSmallerText?: boolean;
  readonly animateOnChange?: boolean;
  /**
   * With 5, the values 0, 5 and 10 pulse and 6 does not.
   */
  readonly animateEveryNReps?: number;
  /** Told each time a pulse starts; lets a test see the pulse rule without reading animation frames. */
  readonly onPulse?: () => void;
}

/** A landscape value block: the value, and its subtitle one word a line. */
export function RectangleMetricBlock({
  style,
  value,
  subtitle,
  visible,
  useSmallerText = false,
  animateOnChange = false,
  animateEveryNReps = 1,
  onPulse,
}: RectangleMetricBlockProps) {
  const theme = useTheme();
  const fade = useFade(visible, 400);
  const scale = useSharedValue(1);
  // Also runs on mount, so a block that first appears with a matching value pulses straight away.
  useEffect(() => {
    if (shouldPulse(value, animateOnChange, animateEveryNReps)) {
      scale.set(
        withSequence(withTiming(PULSE_SCALE, { duration: PULSE_UP_MS }), withTiming(1, { duration: PULSE_DOWN_MS })),
      );
      onPulse?.();
    } else {
      // Setting the value directly ends a pulse still under way. If 6 follows 5 within the 450 ms,
      // the text returns to normal size at once instead of staying enlarged.
      scale.set(1);
    }
    // onPulse is a test probe; a new function on redraw must not start a pulse.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scale, value, animateOnChange, animateEveryNReps]);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  // "TARGET REPS" becomes two lines. Without a subtitle the list is empty and the text column is
  // not drawn.
  const words = subtitle ? subtitle.split(' ') : [];
  const fontSize = adjust(useSmallerText ? 18 : 32);
  // The label puts the subtitle first, as in "REPS 7", or gives the value alone when there is no
  // subtitle.
  return (
    <Animated.View
      style={[styles.block, { borderRadius: theme.borderRadius }, style, fade]}
      aria-label={subtitle ? `${subtitle} ${value ?? ''}` : String(value ?? '')}
    >
      <Animated.Text style={[styles.value, { fontSize }, pulse]}>{value}</Animated.Text>
      {words.length > 0 ? (
        <View style={styles.subtitle}>
          {words.map((word, index) => (
            <BaseText key={`${word}-${index}`} medium translucent color="#fff">
              {word}
            </BaseText>
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: HUD_BOX_COLOR,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 1,
    zIndex: HUD_STACKING,
  },
  value: { fontFamily: METRIC_FONT, color: '#fff' },
  subtitle: { marginLeft: 10 },
});
