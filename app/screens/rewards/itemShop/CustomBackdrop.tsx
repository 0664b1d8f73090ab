/*
 * Dims the screen behind a sheet and follows the sheet's animated position without React renders.
 * Touching the layer calls onPress as the finger goes down, not on release.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';
import { useTheme } from '../../../common/theme';

export interface CustomBackdropProps {
  /** The sheet's position: -1 closed, 0 or more open. */
  readonly animatedIndex: SharedValue<number>;
  /**
   * Can override the fill and the colour, but not opacity or height, because the animated style
   * comes last.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly onPress: () => void;
}

/** The dimmed layer behind the preview sheet; a touch on it closes the sheet. */
export function CustomBackdrop({ animatedIndex, style, onPress }: CustomBackdropProps) {
  const theme = useTheme();
  const fade = useAnimatedStyle(() => {
    // Any position above -1 counts as open, so at -0.4, halfway through a drag, the layer still
    // covers the screen. At -1 its height becomes 0, so it no longer catches touches meant for the
    // content below.
    const isOpen = animatedIndex.get() > -1;
    return {
      opacity: withTiming(isOpen ? 1 : 0, { duration: 200 }),
      height: isOpen ? '100%' : 0,
    };
  });
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: theme.dark ? 'rgba(17, 17, 17, 0.5)' : 'rgba(0, 0, 0, 0.5)' },
        style,
        fade,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close preview"
        onPressIn={onPress}
        style={StyleSheet.absoluteFill}
      />
    </Animated.View>
  );
}
