/*
 * Draws a pressable icon with an optional caption and lays a spinner over the icon while work is
 * running. Loading and disabled both block presses, but only disabled dims the button. The
 * spinner's opacity lives in an animated value that follows `loading`.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text, type IconDefinition } from '../../common/ui';

const SPINNER_FADE_MS = 200;

export interface IconButtonProps {
  readonly icon: IconDefinition;
  /** Caption under the icon; none when empty. */
  readonly text?: string;
  readonly onPress?: () => void;
  /** A spinner over the icon; presses are ignored. */
  readonly loading?: boolean;
  /** Drawn at half opacity; presses are ignored. */
  readonly disabled?: boolean;
  /**
   * Applied last, so it can override the layout and even the half opacity of a disabled button.
   */
  readonly style?: StyleProp<ViewStyle>;
  /**
   * Anything left out falls back to a white icon of size 30.
   */
  readonly iconProps?: { readonly color?: string; readonly size?: number };
  readonly textProps?: { readonly color?: string };
  /** The accessible name when the caption is empty. */
  readonly accessibilityLabel?: string;
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', gap: 15 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** A large icon above a short caption, with a busy state. */
export function IconButton({
  icon,
  text = '',
  onPress,
  loading = false,
  disabled = false,
  style,
  iconProps,
  textProps,
  accessibilityLabel,
}: IconButtonProps) {
  // Starts at the end value for the first render: a button mounted while loading shows its spinner
  // at full strength, without a fade.
  const [spinnerOpacity] = useState(() => new Animated.Value(loading ? 1 : 0));
  // The spinner is unmounted as soon as loading ends, so the run back to 0 is not seen; it readies
  // the value for the next fade-in. Starting a new run on the same value stops the earlier one.
  useEffect(() => {
    Animated.timing(spinnerOpacity, {
      toValue: loading ? 1 : 0,
      duration: SPINNER_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [loading, spinnerOpacity]);
  // One flag feeds the press handler, the `disabled` prop and the accessibility state, so what is
  // announced matches what a press does.
  const isInert = loading || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text !== '' ? text : accessibilityLabel}
      accessibilityState={{ disabled: isInert, busy: loading }}
      disabled={isInert}
      onPress={isInert ? undefined : onPress}
      style={[styles.button, disabled ? { opacity: 0.5 } : null, style]}
    >
      <View>
        <Icon icon={icon} color={iconProps?.color ?? '#fff'} size={iconProps?.size ?? 30} />
        {loading ? (
          <Animated.View style={[styles.spinner, { opacity: spinnerOpacity }]} pointerEvents="none">
            <ActivityIndicator color="#fff" />
          </Animated.View>
        ) : null}
      </View>
      {text !== '' ? (
        <Text tiny color={textProps?.color ?? '#fff'}>
          {text}
        </Text>
      ) : null}
    </Pressable>
  );
}
