/*
 * Draws a dot that stays mounted and changes only its opacity, so showing or hiding it does not
 * shift the timer text beside it.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTheme } from '../../common/theme';
import { isAlertTime } from './hudRules';

const DOT_IN_MS = 400;
const DOT_OUT_MS = 200;

/** The dot beside a drill timer for the last seconds; part of the timer, so it fades with it. */
export function AlertDot({ secondsRemaining }: { readonly secondsRemaining?: number }) {
  const theme = useTheme();
  const isAlert = isAlertTime(secondsRemaining);
  // Starts at its target, so a dot first drawn during the alert is visible at once instead of
  // fading in.
  const opacity = useSharedValue(isAlert ? 1 : 0);
  useEffect(() => {
    // Going from 6 to 5 seconds fades the dot in over 400 ms; leaving the alert fades it out in
    // 200 ms.
    opacity.set(withTiming(isAlert ? 1 : 0, { duration: isAlert ? DOT_IN_MS : DOT_OUT_MS }));
  }, [opacity, isAlert, secondsRemaining]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  return (
    <Animated.View
      testID="timer-alert-dot"
      aria-hidden={!isAlert}
      style={[styles.dot, { backgroundColor: theme.colors.alert }, style]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 10, marginTop: -5, alignSelf: 'flex-start' },
});
